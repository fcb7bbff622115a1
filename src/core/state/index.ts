export { Observable, ScreenState, type Listener } from './Observable';
export { useObservable, useScreenState } from './useStateClass';
