/** The usage terms of a use application; a term's code is its position plus one. */
export const USAGE_TERMS: readonly string[] = ['1个月', '2个月', '3个月', '6个月', '1年', '2年', '长期']
