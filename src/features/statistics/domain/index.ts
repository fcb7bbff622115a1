// The statistics domain: records and arithmetic, free of React and I/O.
export * from './StatsMath';
export * from './statsModels';
