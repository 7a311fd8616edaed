/**
 * Holds the one text shown for a list without data.
 */
export const NO_DATA_TEXT = '暂无数据'
