/*
 * Draws a static page from one constant string, with no state, request or navigation of its own.
 */
import { CAppBar } from '#/ui/CAppBar'
import { CItemTitle } from '#/ui/CItemTitle'
import '../account.css'
import './AboutPage.css'

/**
 * Joined to the text in one string, so the first-line indent is part of the content and not of the
 * stylesheet.
 */
const INDENT = ' '.repeat(10)

const ABOUT_TEXT =
  '跃能狐是一个共享快充品牌，专注于共享充电宝的研发、生产与运营。我们自主设计充电宝与多口机柜，' +
  '在餐饮、商超、娱乐和交通枢纽等场所为用户提供随借随还的快速充电服务，并为合作的代理商和商户提供设备、' +
  '铺货与收益管理的一站式支持。我们的目标是让每一部手机在需要的时候都能找到电，让出行与生活不再有电量焦虑。'

/** A fixed text about the brand. */
export function AboutPage() {
  return (
    <div className="acc-page">
      <CAppBar centerTitle="关于我们" />
      <div className="acc-scroll">
        <div className="acc-panel about-panel">
          <CItemTitle title="关于我们" />
          <p className="about-text">{INDENT + ABOUT_TEXT}</p>
        </div>
      </div>
    </div>
  )
}
