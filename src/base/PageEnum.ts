/** What a page shows: compared by identity only, in this order. */
export enum PageEnum {
  showLoading = 'showLoading',
  showError = 'showError',
  showEmpty = 'showEmpty',
  showContent = 'showContent',
}
