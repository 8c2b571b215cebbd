import { CAppBar } from '#/ui/CAppBar'
import { ReportStyle } from './ReportStyle'
import './ReportPage.css'

const DOCUMENTS: Record<ReportStyle, { title: string; asset: string }> = {
  [ReportStyle.USER_AGREENMENT]: { title: '用户许可协议', asset: 'assets/static/license.html' },
  [ReportStyle.PRIVACY_POLICY]: { title: '隐私政策', asset: 'assets/static/privacy.html' },
}

/** The user agreement or the privacy policy from the app's own HTML assets. */
export function ReportPage({ style }: { style: ReportStyle }) {
  const { title, asset } = DOCUMENTS[style]
  return (
    <div className="report-page">
      <CAppBar centerTitle={title} />
      {/* The documents are plain pages: they get no scripts, forms or access to the app. */}
      <iframe className="report-page-frame" title={title} src={asset} sandbox="" referrerPolicy="no-referrer" />
    </div>
  )
}
