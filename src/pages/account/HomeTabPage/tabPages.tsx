/*
 * Turns a tab key into the element the shell shows for it. The home and person pages are imported
 * directly and come with the shell, while the device, merchant and agent pages load on demand and
 * leave the pane blank meanwhile. React's lazy expects a default export, so each import is mapped
 * to a small component that fixes the page's type or supplies its bloc.
 */
import { lazy, Suspense, type ReactNode } from 'react'
import { BlocProvider } from '#/base/BlocProvider'
import { HomeBloc } from './HomePage/bloc/HomeBloc'
import { HomePage } from './HomePage/HomePage'
import { PersonBloc } from './PersonPage/bloc/PersonBloc'
import { PersonPage } from './PersonPage/PersonPage'
import type { TabPageKey } from './tabTables'

// The device area stays in its own chunk until its tab is first shown.
const DeviceMainPage = lazy(() =>
  import('#/pages/device/DeviceManagerPage/DeviceManagerPage').then((m) => ({
    default: () => <m.DeviceManagerPage type={m.DeviceManagerPageEnum.mainPage} />,
  })),
)

/**
 * The page and its bloc are separate modules, fetched in parallel; the component exists only once
 * both have arrived.
 */
const AgentTabPage = lazy(() =>
  Promise.all([import('#/pages/agent/AgentPage/AgentPage'), import('#/pages/agent/AgentPage/AgentBloc')]).then(([page, bloc]) => ({
    default: () => (
      <BlocProvider create={() => new bloc.AgentBloc()}>
        <page.AgentPage />
      </BlocProvider>
    ),
  })),
)

// So does the merchant area.
const MerchantMainPage = lazy(() =>
  import('#/pages/merchant/pages').then((m) => ({
    default: () => (
      <BlocProvider create={() => new m.MerchantManagerBloc()}>
        <m.MerchantManagerPage type={m.MerchantPageEnum.mainPage} />
      </BlocProvider>
    ),
  })),
)

/** The page of a tab, each with a new bloc that goes with it. */
export function buildTabPage(key: TabPageKey): ReactNode {
  // A new TabPageKey needs a case here: without one the function returns undefined and the tab
  // stays empty.
  switch (key) {
    case 'home':
      return (
        <BlocProvider create={() => new HomeBloc()}>
          <HomePage />
        </BlocProvider>
      )
    case 'person':
      return (
        <BlocProvider create={() => new PersonBloc()}>
          <PersonPage />
        </BlocProvider>
      )
    case 'device':
      return (
        <Suspense fallback={null}>
          <DeviceMainPage />
        </Suspense>
      )
    case 'merchant':
      return (
        <Suspense fallback={null}>
          <MerchantMainPage />
        </Suspense>
      )
    case 'agent':
      return (
        <Suspense fallback={null}>
          <AgentTabPage />
        </Suspense>
      )
  }
}
