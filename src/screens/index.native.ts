export { Home } from './Home/Home';
export * as laterScreens from './laterScreens';
