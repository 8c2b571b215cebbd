// The first screen of a signed-in start: the two tab shells and the home page, in a chunk of their own
// without the other account pages.
export { MainTabPage } from './MainTabPage'
export { MainTabPageDocker } from './MainTabPageDocker'
export { HomeBloc } from './HomePage/bloc/HomeBloc'
