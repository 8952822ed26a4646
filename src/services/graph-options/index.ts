/** The graph service's rules: plain option records and pixel arithmetic, free of any framework. */

export * from './chart-options';
export * from './element-selection';
export * from './graph-lookup';
export * from './graph-reading';
export * from './highlight-band';
export * from './legend-options';
export * from './limit-lines';
export * from './note-markers';
export * from './option-types';
export * from './phone-screen';
export * from './series-options';
export * from './tap-position';
export * from './x-labels';
export * from './series-switch';
