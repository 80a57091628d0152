/*
 * Tests that an object schema returns only its kept keys, in the schema's order, while check-only
 * keys are validated and then left out.
 */
import { jsonInt, jsonObject, jsonObjectChecking, jsonText, parseJson } from '../json_schemas';

describe('an object read by its shape', () => {
  const shape = jsonObjectChecking({ id: jsonInt, name: jsonText, inner: jsonObject({ code: jsonText }) }, { extra: jsonText });

  it('is a plain object with exactly the kept keys, in the shape’s order, like any parsed JSON', () => {
    // The input has its keys in another order, two keys the shape does not know (`more`, `added`)
    // and the check-only `extra`; none of these three may appear in the result.
    const read = parseJson(shape, { inner: { code: 'x', more: 1 }, name: 'n', extra: 'e', id: 3, added: true }, 'value');
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(read.inner)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['id', 'name', 'inner']);
    expect(JSON.stringify(read)).toBe('{"id":3,"name":"n","inner":{"code":"x"}}');
    expect({ ...read }).toStrictEqual({ id: 3, name: 'n', inner: { code: 'x' } });
  });

  it('still checks the keys it leaves out', () => {
    expect(() => parseJson(shape, { id: 3, name: 'n', inner: { code: 'x' }, extra: 4 }, 'value')).toThrow('extra: expected text');
  });
});
