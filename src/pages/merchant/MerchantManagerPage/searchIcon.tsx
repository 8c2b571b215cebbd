import { CLoadAssetImage } from '#/ui/CLoadAssetImage'

/** The magnifier inside the merchant manager's search fields. */
export const searchIcon = <CLoadAssetImage name="search_icon" width={12} height={12} />
