/** The footer under a paged list: 0 an empty row, 1 "没有更多数据了", 2 a spinner and "正在加载更多数据...". */
export const ListFooterState = {
  Idle: 0,
  NoMore: 1,
  Loading: 2,
} as const;

export type ListFooterState = (typeof ListFooterState)[keyof typeof ListFooterState];
