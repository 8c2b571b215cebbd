// The iOS-style text-menu labels. Browsers draw their own menus, so these are kept as the app's data.
export const ZhCupertinoLocalizations = {
  copyButtonLabel: '拷贝',
  cutButtonLabel: '剪贴',
  pasteButtonLabel: '黏贴',
  selectAllButtonLabel: '选择全部',
  modalBarrierDismissLabel: '关闭',
  alertDialogLabel: 'Alert',
} as const

export const supportedLocales = [{ languageCode: 'zh', countryCode: 'CH' }] as const

export const MyLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return canonicalLanguage(locale) === 'zh'
  },
  load(_locale: string): typeof ZhCupertinoLocalizations {
    return ZhCupertinoLocalizations
  },
  shouldReload(): boolean {
    return false
  },
}

// Deprecated language codes the platform rewrites before comparing.
const replacedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' }

function canonicalLanguage(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase()
  return replacedCodes[code] ?? code
}
