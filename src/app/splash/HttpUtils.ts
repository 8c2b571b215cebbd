import type { SplashModel } from './SplashModel'

export const HttpUtils = {
  /** The advertisement source: a fixed record without a picture, half a second after the call. */
  getSplash(): Promise<SplashModel> {
    return new Promise((resolve) =>
      setTimeout(
        () => resolve({ title: '充电宝', content: '充电宝', url: 'https://www.example.com/', imgUrl: '' }),
        500,
      ),
    )
  },
}
