/*
 * Runs InputField in a real DOM through react-dom, to check what depends on the browser: the caret
 * in a masked entry and the movement of focus. Each test starts with a CPF field mounted in a
 * fresh container, and drives it with DOM events and fake timers. The focus spy is shared by all
 * tests, so it is cleared before each one.
 */
import { act, useState, type ReactNode } from 'react';

import { InputField } from './InputField';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// react-dom is installed without its type declarations, so it is required with a type of ours
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

const onFocus = jest.fn();

/**
 * Holds the value in state, so that an edit comes back masked and rewrites the input, which is
 * what disturbs the caret.
 */
function CpfField() {
  const [cpf, setCpf] = useState('1234567');
  return (
    <InputField label="CPF" maskedType="cpf" value={cpf} setValue={setCpf} onFocus={onFocus} />
  );
}

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  // Tells React that this environment supports act, which it otherwise warns about.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
  onFocus.mockClear();
  container = document.createElement('div');
  // The container must be in the document, since a detached element cannot take the focus.
  document.body.appendChild(container);
  act(() => {
    root = createRoot(container);
    root.render(<CpfField />);
  });
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

// What the browser does when a key is typed: the text changes, the caret moves, an input event fires.
function type(input: HTMLInputElement, text: string, caret: number) {
  // React puts its own value property on the input to track changes. Writing through the
  // prototype's setter bypasses it, so React sees a difference when the input event arrives and
  // calls the change handlers.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Runs the zero-delay timer in which keepCaret restores the caret.
  act(() => jest.runOnlyPendingTimers());
}

// The columns are the raw text, the caret in it, the masked text and the caret expected there. In
// the last row four digits precede the caret; in 123.945.67 the fourth digit is at index 4, so the
// caret goes to 5, past the separator.
it.each([
  ['a digit typed in the middle', '1923.456.7', 2, '192.345.67', 2],
  ['a digit deleted in the middle', '13.456.7', 1, '134.567', 1],
  ['a digit typed before a separator', '1239.456.7', 4, '123.945.67', 5],
])('keeps the caret after the same digit for %s', (_edit, typed, caret, shown, expected) => {
  const input = container.querySelector('input')!;
  expect(input.value).toBe('123.456.7');

  type(input, typed, caret);

  expect(input.value).toBe(shown);
  expect(input.selectionStart).toBe(expected);
});

it('a click on the label moves the focus into the entry and runs the focus step once', () => {
  const input = container.querySelector('input')!;
  const label = [...container.querySelectorAll('div')].find((node) => node.textContent === 'CPF')!;

  act(() => label.click());
  // This second click also bubbles to the box, which must not run the focus step again for an
  // entry that is already focused.
  act(() => input.click());

  expect(document.activeElement).toBe(input);
  expect(onFocus).toHaveBeenCalledTimes(1);
});

it('an autoFocus field takes the focus 500 ms after it is first shown, running the focus step', () => {
  // Replaces the CPF field with another component type, so React mounts a new field and its
  // autoFocus delay starts here.
  act(() =>
    root.render(
      <InputField
        label="Troco"
        maskedType="money"
        value=""
        setValue={() => {}}
        onFocus={onFocus}
        autoFocus
      />,
    ),
  );
  const input = container.querySelector('input')!;

  // Stopping one millisecond short proves that the focus does not come early.
  act(() => jest.advanceTimersByTime(499));
  expect(document.activeElement).not.toBe(input);
  act(() => jest.advanceTimersByTime(1));

  expect(document.activeElement).toBe(input);
  expect(onFocus).toHaveBeenCalledTimes(1);
});
