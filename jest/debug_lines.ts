/**
 * Turns the debug log on for every test of the calling file (or describe block) and collects its lines,
 * emptied before each test:
 *
 *   const logged = debugLines();
 *   it('…', () => { …; expect(logged).toEqual(['FAQs error :…']); });
 */
export function debugLines(): string[] {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    process.env.DEBUG_LOG = '1';
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => {
    delete process.env.DEBUG_LOG;
    jest.restoreAllMocks();
  });
  return logged;
}
