// The app's free functions, one module per concern, reached together through this index. Modules that must stay
// light (the request kit, the text set-up) import the concern they need directly instead of this index, which
// also brings in the alerts and, with them, the text tables. The toast library is not among them: `toastLayer.ts`
// comes later, with the after-Home chunk (see toast.ts).
export * from './alerts';
export * from './checks';
export * from './dimensions';
export * from './files';
export * from './filter';
export * from './format';
export * from './links';
export * from './log';
export * from '../money';
export * from './platform';
export * from './query';
export * from './rows';
export * from './toast';
export * from './video';
