import { jsonObject, jsonText, type Output, parseJson } from './json_schemas';

/** One static page (settings tile, terms dialog). */
const staticPagesSchema = jsonObject({
  title_name_ku: jsonText,
  title_name_ar: jsonText,
  /** The terms loader keeps the pages whose English title holds "Term". */
  title_name_en: jsonText,
  description_ku: jsonText,
  description_ar: jsonText,
  description_en: jsonText,
});
export type StaticPagesModel = Output<typeof staticPagesSchema>;

export const StaticPagesModel = {
  fromJson: (value: unknown): StaticPagesModel => parseJson(staticPagesSchema, value, 'static page'),
};
