// The shared components and the paged list and grid, with stand-in data (no server).
import { useState, type ReactNode } from 'react'
import { BaseGridPage } from '#/base/BaseGridPage'
import { BaseListPage } from '#/base/BaseListPage'
import { BasePage } from '#/base/BasePage'
import { BlocProvider } from '#/base/BlocProvider'
import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import { useBaseState } from '#/base/useBaseState'
import { BaseBloc } from '#/base/BaseBloc'
import { CApplication, TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle, CButtonEx } from '#/ui/CButton'
import { CButtonItem } from '#/ui/CButtonItem'
import { CButtonNormal } from '#/ui/CButtonNormal'
import { CCardItem } from '#/ui/CCardItem'
import { CCardItemSimple, CCardItemSimpleDevEnum } from '#/ui/CCardItemSimple'
import { showCDialog, showCDialogEx } from '#/ui/CDialog'
import { CDevicePowerItem } from '#/ui/CDevicePowerItem'
import { CFilterItem } from '#/ui/CFilterItem'
import { CItemImageText, CItemImageTextH } from '#/ui/CItemImageText'
import { CItemNumberText } from '#/ui/CItemNumberText'
import { CItemTitle } from '#/ui/CItemTitle'
import { CItemView } from '#/ui/CItemView'
import { CListItem } from '#/ui/CListItem'
import { CListItemInnerEditField, CListItemInnerEditFieldType } from '#/ui/CListItemInnerEditField'
import { CLoadingDialog } from '#/ui/CLoadingDialog'
import { CRadio } from '#/ui/CRadio'
import { CSearch } from '#/ui/CSearch'
import { CSwitch } from '#/ui/CSwitch'
import { CTextField } from '#/ui/CTextField'
import { CTitle } from '#/ui/CTitle'
import { showMonthDayHourMinutePicker, showYearMonthPicker } from '#/ui/DatePickers'
import { TextInputType } from '#/ui/EditableText'
import { showSelectionSheet } from '#/ui/SelectionSheet'
import { showSinglePicker } from '#/ui/SinglePicker'
import { numberFilter } from '#/util/numberFilter'

/**
 * Held outside the components, so the buttons that use it get the same array at every drawing.
 */
const BRAND = ['#36C1DC', '#7EEFDB']
/**
 * Resolves with nothing and never rejects. It stands for the network wherever the gallery needs a
 * delay: a page load, the verification code and the blocking dialog.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * `id` runs on across pages, from 1 to 60, and `sn` is built from it, so no two rows of a list are
 * alike.
 */
interface DemoRow {
  id: number
  sn: string
}

// Three pages of 20, then nothing; "fail" in the map fails page 2 once.
class DemoListBloc extends PagedBloc<DemoRow> {
  /**
   * Kept per bloc, not per module: each opening of the failing list makes a new bloc and so fails
   * again once.
   */
  private failedOnce = false
  /**
   * Notes the page and size in the params as strings, waits, then ends in one of three ways: an
   * error, an empty page or 20 rows. The order matters, since the wait comes first and a failure
   * therefore arrives as late as an answer would, with the loading footer visible meanwhile.
   */
  protected async fetchPage(params: PageParams, page: number): Promise<DemoRow[]> {
    params.currentPage = String(page)
    params.pageSize = '20'
    await wait(600)
    if (page === 2 && params.fail && !this.failedOnce) {
      // Set before the throw, so the next request for page 2 gets past the check and delivers its
      // rows.
      this.failedOnce = true
      throw new Error('timeout')
    }
    // An empty list tells the end of the data. Page 3 is still full, so the end is learnt only by
    // asking for page 4, after 60 rows.
    if (page > 3) return []
    // The rows before this page are (page - 1) * 20. For page 2 and i = 0 that gives id 21 and sn
    // 860000000021; for page 3 and i = 19 it gives id 60. The padding keeps the serial at 12
    // characters whatever the id.
    return Array.from({ length: 20 }, (_, i) => ({ id: (page - 1) * 20 + i + 1, sn: `86${String((page - 1) * 20 + i + 1).padStart(10, '0')}` }))
  }
}

/**
 * Adds no behaviour. It is a class of its own because a page finds its bloc by class, and
 * DemoGridPage asks for this one.
 */
class DemoGridBloc extends DemoListBloc {}

/**
 * The flag is put in the params before the bloc reaches a provider, so it is there for the first
 * request; for the ordinary list the key is left out altogether. fetchPage reads it back when page
 * 2 is asked for.
 */
function demoListBloc(fail: boolean): DemoListBloc {
  const bloc = new DemoListBloc()
  if (fail) bloc.params.fail = true
  return bloc
}

/**
 * Must be drawn under a BlocProvider of DemoListBloc, since useBaseState throws when it finds
 * none; openList supplies it.
 */
function DemoListPage() {
  const state = useBaseState(DemoListBloc)
  // The loan code is taken from the id so that a short scroll shows the different states: the
  // remainder by 7 plus 1 stays within 1 to 7, so id 1 gives 2, id 6 gives 7 and id 7 gives 1.
  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="列表演示" />}
      header={<div style={{ padding: 12, background: '#36C1DC', color: '#fff' }}>固定的头部（统计、筛选）</div>}
      renderItem={(row) => (
        <div style={{ padding: '6px 15px' }}>
          <CCardItemSimple snCode={row.sn} staffName="张三" devStateCode={1} loanStateCode={(row.id % 7) + 1} isLaidOut kind={CCardItemSimpleDevEnum.Power} />
        </div>
      )}
    />
  )
}

/**
 * The grid counterpart of DemoListPage, over the same rows and delays. The button that opens it
 * makes its bloc without the fail flag, so page 2 loads at the first try.
 */
function DemoGridPage() {
  const state = useBaseState(DemoGridBloc)
  // Each cell fills the height it is given, so its size follows from the grid's ratio and not from
  // the length of the text.
  return (
    <BaseGridPage
      state={state}
      appBar={<CAppBar centerTitle="网格演示" />}
      crossAxisCount={2}
      mainAxisSpacing={15}
      crossAxisSpacing={10}
      childAspectRatio={1.6}
      gridPadding={15}
      renderItem={(row) => (
        <div style={{ height: '100%', border: '1px solid #ccc', borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 }}>
          {row.sn}
        </div>
      )}
    />
  )
}

/**
 * Adds nothing to BaseBloc; it gives GalleryPage a class by which to find its bloc.
 */
class PlainBloc extends BaseBloc {}

/**
 * Stacks its children in a column with equal gaps. Items meant to stand side by side therefore
 * come wrapped in a flex row of their own, as the dialog buttons do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', margin: '10px 10px 0', padding: 12, borderRadius: 8 }}>
      <CItemTitle title={title} />
      <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  )
}

/**
 * Built once, outside the component: the amount field redraws at each key press and would
 * otherwise be handed a new filter and a new array every time.
 */
const AMOUNT_FILTER = [numberFilter(7, 2, true)]

/**
 * Holds the values of the controls shown, because the inputs are controlled: each reports a change
 * through its setter and shows it only after the redraw. Each control has its own state, apart
 * from the two radios and the pair of filter title and picker, which share one.
 */
function GalleryBody() {
  // The place in the navigator this body is drawn in, handed to push so that the list and grid
  // pages are opened from here.
  const ctx = useNavContext()
  const [search, setSearch] = useState('')
  const [mobile, setMobile] = useState('')
  const [password, setPassword] = useState('')
  const [amount, setAmount] = useState('')
  // A plain constant is enough, since the field that shows it is read-only and has no setter.
  const address = '某省 某市 某区 某某路 1 号'
  // Kept here and not in the sheet: the value at the moment of the tap is passed in, so the sheet
  // is given the text last typed when it is opened again.
  const [sheetSearch, setSheetSearch] = useState('')
  // One flag serves both radios, so exactly one is selected. The second shows the opposite and
  // negates what it reports: choosing it reports true, which stores false and clears the first.
  const [radio, setRadio] = useState(true)
  const [on, setOn] = useState(false)
  // Serves as the filter's title and as the picker's current choice. Choosing 全部 puts the starting
  // title back, any other item becomes the title, and closing the picker without a value leaves it
  // as it was.
  const [picked, setPicked] = useState('设备型号')

  // Makes a new bloc at each tap, so a list opened a second time starts again from page 1, with
  // its one failure still to come when `fail` is true. The provider is pushed together with the
  // page, since the pushed page looks for its bloc above itself.
  const openList = (fail: boolean) =>
    void CApplication.router.push(
      ctx,
      <BlocProvider bloc={demoListBloc(fail)}>
        <DemoListPage />
      </BlocProvider>,
      TransitionType.native,
    )

  // The body scrolls inside its own height, so the app bar stays put. The pickers opened below
  // answer with a promise, and each handler tests the value before using it: a picker closed
  // without a choice changes nothing and shows no toast. The range of 归还时间 is worked out at the
  // tap, from 3 * 86400_000 ms (three days) before that moment up to the moment itself.
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 30 }}>
      <Section title="列表与网格">
        <CButton alignStyle={CButtomAlignStyle.Default} colors={BRAND} radius={22} height={44} width="100%" btnTitle="分页列表" fontSize={16} onClick={() => openList(false)} />
        <CButton
          alignStyle={CButtomAlignStyle.Default}
          colors={['#FFFFFF', '#FFFFFF']}
          border="1px solid #36C1DC"
          titleColor="#36C1DC"
          radius={22}
          height={44}
          width="100%"
          btnTitle="第 2 页失败一次的列表"
          fontSize={16}
          onClick={() => openList(true)}
        />
        <CButton
          alignStyle={CButtomAlignStyle.Default}
          colors={BRAND}
          radius={5}
          height={35}
          width="100%"
          btnTitle="两列网格"
          fontSize={14}
          onClick={() =>
            void CApplication.router.push(
              ctx,
              <BlocProvider bloc={new DemoGridBloc()}>
                <DemoGridPage />
              </BlocProvider>,
            )
          }
        />
      </Section>

      <Section title="对话框与选择">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          <CButtonItem
            text="确认对话框"
            color="#36C1DC"
            height={26}
            underline
            onTap={() => showCDialog({ message: '是否确定要弹出该卡槽？', onCancel: (d) => d.close(), onConfirm: (d) => (showToast('弹出成功'), d.close()) })}
          />
          <CButtonItem
            text="标题对话框"
            color="#36C1DC"
            height={26}
            underline
            onTap={() =>
              showCDialogEx({
                title: '提示',
                content: <p style={{ textAlign: 'center', color: '#666', fontSize: 14 }}>请先完成实名认证</p>,
                cancelTitle: '暂不',
                confirmTitle: '立即认证',
                height: 240,
                // Each callback is handed its own dialog and closes that one, so it works without
                // the gallery keeping a reference to what it opened.
                onCancel: (d) => d.close(),
                onConfirm: (d) => d.close(),
              })
            }
          />
          <CButtonItem
            text="请求中..."
            color="#36C1DC"
            height={26}
            underline
            onTap={() => {
              // Nothing in this dialog lets the gallery know when to end it, so the handle is kept
              // for the timer below; closing by handle also leaves alone whatever else was opened
              // in the meantime.
              const dialog = CLoadingDialog.showTextDialog('请求中...')
              // The dialog goes after 1.5 seconds. Using `finally` ties the closing to the end of
              // the work and not to its success, the pattern to keep if a real request replaces
              // the wait.
              void wait(1500).finally(() => dialog.close())
            }}
          />
          <CButtonItem
            text="单列选择"
            color="#36C1DC"
            height={26}
            underline
            onTap={() =>
              void showSinglePicker({ items: ['全部', 'A1', 'B2', 'C3'], selected: picked, onChange: (v) => console.log('数据发生改变：' + v) }).then(
                (v) => v && setPicked(v === '全部' ? '设备型号' : v),
              )
            }
          />
          <CButtonItem
            text="年月"
            color="#36C1DC"
            height={26}
            underline
            onTap={() => void showYearMonthPicker().then((v) => v && showToast(`${v.year}年${String(v.month).padStart(2, '0')}月`))}
          />
          <CButtonItem
            text="归还时间"
            color="#36C1DC"
            height={26}
            underline
            onTap={() =>
              void showMonthDayHourMinutePicker({ min: new Date(Date.now() - 3 * 86400_000), max: new Date() }).then((v) => v && showToast(v.toLocaleString()))
            }
          />
          <CButtonItem
            text="搜索选择"
            color="#36C1DC"
            height={26}
            underline
            onTap={() =>
              void showSelectionSheet({ title: '请选择商户', items: ['全部', '一号商户', '二号商户', '三号商户'], search: sheetSearch, onSearch: setSheetSearch }).then(
                (v) => v && showToast(v),
              )
            }
          />
        </div>
        <CFilterItem title={picked} titleStyle={{ color: '#333', fontSize: 13, fontWeight: 500 }} icon="arrow_down_black" onTap={() => undefined} />
        <div style={{ background: '#36C1DC', padding: 10, borderRadius: '8px 8px 0 0' }}>
          <CFilterItem title="铺货状态" titleStyle={{ color: '#fff', fontSize: 14, fontWeight: 500 }} icon="arrow_down_white" />
        </div>
      </Section>

      <Section title="输入">
        <CTextField value={mobile} onChange={setMobile} height={44} maxLength={11} hint="请输入手机号码" leadingImage="account_icon" leadingImageSize={22} showBottomLine getVCode={() => wait(500).then(() => true)} />
        <CTextField value={password} onChange={setPassword} height={44} maxLength={11} hint="请输入密码" leadingImage="password_icon" leadingImageSize={22} isPassword showBottomLine />
        <CSearch value={search} onChange={setSearch} hintText="请输入设备SN码" handleDone={(t) => showToast(`搜索：${t}`)} rightChild={<CButtonItem text="搜索" color="#36C1DC" height={26} underline onTap={() => showToast(`搜索：${search}`)} />} />
        <CListItemInnerEditField
          hint="请输入冻结金额"
          value={amount}
          onChange={setAmount}
          keyboardType={TextInputType.numberWithDecimal}
          inputFilters={AMOUNT_FILTER}
          leftChild={<span style={{ fontSize: 14 }}>冻结金额：</span>}
        />
        <CListItemInnerEditField hint="请选择门店地址" value={address} isReadOnly maxLines={undefined} type={CListItemInnerEditFieldType.UnLimitHeight} leftChild={<span style={{ fontSize: 14 }}>门店地址：</span>} />
      </Section>

      <Section title="行与小件">
        <CListItem title="设置" titleImage="account_icon" showUnderLine onTap={() => showToast('单击')} child={<span style={{ color: '#999' }}>›</span>} />
        <CListItem title="一个很长很长很长很长很长很长的标题会被省略" titleMinWidth={80} child={<span style={{ color: '#999', fontSize: 13 }}>值</span>} />
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <CItemNumberText number="128" label="底座总数" />
          <CItemNumberText number="3" label="离线" numberColor="#F23D4F" />
          <CItemView upperText="12.5" upperStyle={{ fontSize: 18, fontWeight: 700 }} lowerText="今日收益" lowerColor="#999" lowerStyle={{ fontSize: 12 }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <CItemImageText title="设备" icon="account_icon" onTap={() => undefined} />
          <CItemImageTextH icon="password_icon" iconSize={16} text="横排" />
          <CRadio selected={radio} onChange={setRadio} label="按时长" labelStyle={{ fontSize: 13 }} />
          <CRadio selected={!radio} onChange={(v) => setRadio(!v)} />
          <CSwitch value={on} onChange={setOn} />
        </div>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <CTitle text="基本信息" />
          <CButtonNormal title="标签" padding="2px 8px" colors={BRAND} radius={4} borderColor="#36C1DC" titleStyle={{ color: '#fff', fontSize: 11 }} />
          <CButtonNormal title="单色" padding="2px 8px" colors={['#F23D4F']} radius={4} titleStyle={{ color: '#fff', fontSize: 11 }} />
        </div>
        <CButtonEx colors={BRAND} width="calc(100% - 30px)" child={<span style={{ color: '#fff', fontSize: 18 }}>下一步</span>} onClick={() => showToast('下一步')} />
      </Section>

      <Section title="设备卡片">
        <CCardItem staffName="张三" model="X8" snCode="8600000001" stateText="离线" storeAddress="某省某市某区某某路 1 号" storeName="一号店" lastOnlineTime="2024-05-01 10:20:30" statusCode={2} onTap={() => showToast('设备详情')} />
        <CCardItemSimple snCode="8600000002" tagText="X8" staffName="李四" isLaidOut={false} kind={CCardItemSimpleDevEnum.Base} />
        {[
          [1, 1, 92],
          [1, 2, 65],
          [1, 4, 30],
          [2, 1, 10],
          [1, 6, 50],
          [1, 7, 50],
        ].map(([dev, loan, level], i) => (
          <CDevicePowerItem
            key={i}
            devStateCode={dev}
            loanStateCode={loan}
            isEmpty={false}
            slotLabel={`${i + 1}号`}
            batteryLevel={level}
            snCode={`SN00${i + 1}`}
            onEnable={() => showToast('开启')}
            onDisable={() => showToast('禁用')}
            onPop={() => showToast('弹出')}
          />
        ))}
        <CDevicePowerItem devStateCode={1} loanStateCode={1} isEmpty slotLabel="7号" batteryLevel={0} snCode="" />
      </Section>
    </div>
  )
}

/**
 * Separate from Gallery because the lookup in useBaseState goes upwards: a component cannot find a
 * provider that it draws itself.
 */
function GalleryPage() {
  const state = useBaseState(PlainBloc)
  return (
    <BasePage state={state} appBar={<CAppBar centerTitle="组件" />} background="#F5F5FA">
      <GalleryBody />
    </BasePage>
  )
}

export default function Gallery() {
  // The initialiser function runs for the first drawing only, so later redraws keep the same bloc
  // and the page's state stays tied to it. Creating the bloc in the body would make a new one at
  // each drawing.
  const [bloc] = useState(() => {
    const b = new PlainBloc()
    // A page counts as loading until its bloc has had an event. The gallery fetches nothing that
    // would bring one, so the content event is posted here, before the page is first drawn;
    // without it the status would stay at loading.
    b.postPageContent()
    return b
  })
  // The provider has to stand above GalleryPage, which asks for PlainBloc as soon as it is drawn
  // and throws if there is none.
  return (
    <BlocProvider bloc={bloc}>
      <GalleryPage />
    </BlocProvider>
  )
}
