// What hoist-non-react-statics, through which Paper's withTheme copies a component's statics,
// asks of react-is: the types of forwardRef and memo components, and whether a component is a
// memo element (its check for React before 16.12). The whole of react-is 16 is 5 kB of the bundle.
// These answer as react-is 16.13 does; asking for another of its parts throws, so a module that
// reaches for more fails (metro/reactIsStatics.test.ts holds both against react-is itself).
const Element = Symbol.for('react.element');
const ForwardRef = Symbol.for('react.forward_ref');
const Memo = Symbol.for('react.memo');

const carried = {
  ForwardRef,
  Memo,
  isMemo: (object) =>
    typeof object === 'object' &&
    object !== null &&
    object.$$typeof === Element &&
    object.type != null &&
    object.type.$$typeof === Memo,
};

// The shape of react-is's own names: its types (`Lazy`), its checks (`isLazy`) and `typeOf`.
// Other names (a bundler's `__esModule`, `default`) it does not have either.
const REACT_IS_NAME = /^([A-Z]|is[A-Z]|typeOf$)/;

module.exports = new Proxy(Object.freeze(carried), {
  get(reactIs, name) {
    if (typeof name === 'symbol' || name in reactIs || !REACT_IS_NAME.test(name)) {
      return Reflect.get(reactIs, name);
    }
    throw new Error(`A module asked react-is for ${name}, which metro/reactIsStatics.js lacks`);
  },
});
