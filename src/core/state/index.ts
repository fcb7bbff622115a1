export { Observable, ScreenState, type Listener } from './Observable';
export { useObservable, useScreenState, useScreenStateSelect } from './useStateClass';
