/**
 * Supplies the guide's texts and picture names in array order, as fixed read-only data without
 * logic.
 */
export interface GuideDes {
  title: string
  description: string
  picture: string
}

export const GuideDesList: readonly GuideDes[] = [
  { title: '加盟代理', description: '实时更新收益，安全可靠', picture: 'tab1' },
  { title: '快捷铺货', description: '扫码铺货到商户，快捷铺货', picture: 'tab2' },
  { title: '数据统计', description: '动态展示数据统计，便捷管理', picture: 'tab3' },
]
