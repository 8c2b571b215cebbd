/** How the earnings detail is shown: as the manager's first tab (no app bar of its own) or as a page of its own. */
export enum EarningDetailFromType {
  fromTabManager = 'fromTabManager',
  fromSinglePage = 'fromSinglePage',
}
