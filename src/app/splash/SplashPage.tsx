import { useEffect, useRef, useState } from 'react'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { SpUtil } from '#/platform/prefs'
import { BannerWidget } from './BannerWidget'
import { bootSplashShownFor, removeBootSplash } from './bootSplash'
import { GuideCarousel } from './GuideCarousel'
import { GuideDesList } from './GuideDesList'
import { HttpUtils } from './HttpUtils'
import { splashModelFromStored, splashModelToJson, type SplashModel } from './SplashModel'
import './splash.css'

const SPLASH_BG = 'assets/images/flash/splash_bg.png'
const SPLASH_TIME = 500
const enum Status {
  splash = 0,
  advert = 1,
  guide = 2,
}

/**
 * The first page of every start: splash background, then the guide (first start) or an advertisement.
 * `preloadNext` starts fetching the page that follows, once the splash is on screen.
 */
export function SplashPage({ preloadNext }: { preloadNext?: () => void }) {
  const ctx = useNavContext()
  const [status, setStatus] = useState<Status>(Status.splash)
  const [count, setCount] = useState(3)
  const [splashModel, setSplashModel] = useState<SplashModel | undefined>(() =>
    splashModelFromStored(SpUtil.getString('key_splash_models')),
  )
  const current = useRef(splashModel)
  const left = useRef(false)

  // Runs at most once, whichever way out is taken first.
  const goMain = () => {
    if (left.current) return
    left.current = true
    SpUtil.putBool('key_guide', false)
    void openRoute(ctx, CRoutes.mainScreen, { transition: TransitionType.none, clearStack: true })
  }
  const goMainRef = useRef(goMain)
  useEffect(() => {
    goMainRef.current = goMain
  })

  const handOver = () => removeBootSplash()
  // The splash of index.html stays on top until this page draws its own picture or shows something else.
  useEffect(() => {
    if (status !== Status.splash) removeBootSplash()
  }, [status])
  useEffect(() => () => removeBootSplash(), [])
  // Once: after the first drawing, so that loading the next page's code does not hold the splash back.
  useEffect(() => preloadNext?.(), []) // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    let countdown: ReturnType<typeof setInterval> | undefined
    let disposed = false
    // The answer is stored even when the page has already left: it is for the next start.
    void HttpUtils.getSplash().then((model) => {
      if (!model.imgUrl) {
        SpUtil.putString('key_splash_models', '')
      } else if (current.current?.imgUrl !== model.imgUrl) {
        SpUtil.putString('key_splash_models', JSON.stringify(splashModelToJson(model)))
        current.current = model
        if (!disposed) setSplashModel(model)
      }
    })
    // Half a second of splash in all, counting the time the splash of index.html has been showing.
    const wait = Math.max(0, SPLASH_TIME - bootSplashShownFor())
    const delay = setTimeout(() => {
      if (SpUtil.getBool('key_guide', true)) {
        setStatus(Status.guide)
      } else if (!current.current) {
        goMainRef.current()
      } else {
        setStatus(Status.advert)
        let remaining = 3000
        setCount(3)
        countdown = setInterval(() => {
          remaining -= 1000
          setCount(Math.trunc(remaining / 1000))
          if (remaining <= 0) {
            clearInterval(countdown)
            goMainRef.current()
          }
        }, 1000)
      }
    }, wait)
    return () => {
      disposed = true
      clearTimeout(delay)
      if (countdown) clearInterval(countdown)
    }
  }, [])

  return (
    <div className="splash-page">
      {status === Status.splash && (
        <img className="splash-bg" src={SPLASH_BG} alt="" data-testid="splash-bg" onLoad={handOver} onError={handOver} />
      )}
      {status === Status.guide && (
        <GuideCarousel>
          {GuideDesList.map((des, i) => (
            <BannerWidget key={des.picture} des={des} isLast={i === GuideDesList.length - 1} onStart={i === GuideDesList.length - 1 ? goMain : undefined} />
          ))}
        </GuideCarousel>
      )}
      {status === Status.advert && splashModel && <AdvertPicture url={splashModel.imgUrl ?? ''} />}
      {status === Status.advert && (
        <button type="button" className="splash-skip" onClick={goMain}>
          {`跳过 ${count}S`}
        </button>
      )}
    </div>
  )
}

function AdvertPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false)
  const [loaded, setLoaded] = useState(false)
  return (
    <div className="splash-advert">
      {(!loaded || failed) && <img className="splash-bg" src={SPLASH_BG} alt="" />}
      {!failed && url !== '' && (
        <img src={url} alt="" style={loaded ? undefined : { display: 'none' }} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
      )}
    </div>
  )
}
