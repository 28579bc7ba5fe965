import path from 'node:path';

import { Component, createElement, forwardRef, lazy, memo } from 'react';

/** What hoist-non-react-statics reads of react-is. */
interface ReactIs {
  readonly ForwardRef: symbol;
  readonly Memo: symbol;
  isMemo(value: unknown): boolean;
}

const realReactIs = jest.requireActual<ReactIs>('react-is');
const standIn = jest.requireActual<ReactIs>('./reactIsStatics');

function Plain() {
  return null;
}
class Classy extends Component {
  render() {
    return null;
  }
}
const Memo = memo(Plain);

describe("react-is's stand-in for hoist-non-react-statics", () => {
  it('is what hoist-non-react-statics gets, in the bundle and the tests', () => {
    const hoistStatics = path.dirname(require.resolve('hoist-non-react-statics'));
    expect(require.resolve('react-is', { paths: [hoistStatics] })).toBe(
      require.resolve('./reactIsStatics'),
    );
  });

  it('has the types of forwardRef and memo components that react-is has', () => {
    expect(standIn.ForwardRef).toBe(realReactIs.ForwardRef);
    expect(standIn.Memo).toBe(realReactIs.Memo);
  });

  it.each([
    ['a function component', Plain],
    ['a class component', Classy],
    ['a forwardRef component', forwardRef(Plain)],
    ['a memo component', Memo],
    ['a memo of a forwardRef', memo(forwardRef(Plain))],
    ['a lazy component', lazy(() => Promise.resolve({ default: Plain }))],
    ['an element of a memo, as React 19 makes it', createElement(Memo)],
    [
      'an element of a memo, as React 16 made it',
      { $$typeof: Symbol.for('react.element'), type: Memo },
    ],
    [
      'an element of a function, as React 16 made it',
      { $$typeof: Symbol.for('react.element'), type: Plain },
    ],
    ['null', null],
    ['a text', 'View'],
  ])('tells whether %s is a memo as react-is does', (_, value) => {
    // Only the React 16 element of Memo gives true: its $$typeof is react.element and its type's
    // is react.memo. Memo by itself fails the first test, since its own $$typeof is react.memo.
    expect(standIn.isMemo(value)).toBe(realReactIs.isMemo(value));
  });

  it('throws where a module asks for another part of react-is, and has nothing react-is lacks', () => {
    const parts = Object.keys(realReactIs).filter(
      (name) => !['ForwardRef', 'Memo', 'isMemo'].includes(name),
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(parts).toContain('isForwardRef');
    parts.forEach((name) =>
      expect(() => Reflect.get(standIn, name)).toThrow(`react-is for ${name}`),
    );
    // What a bundler's interop reads of a CommonJS module.
    expect([Reflect.get(standIn, '__esModule'), Reflect.get(standIn, 'default')]).toEqual([
      Reflect.get(realReactIs, '__esModule'),
      Reflect.get(realReactIs, 'default'),
    ]);
  });
});
