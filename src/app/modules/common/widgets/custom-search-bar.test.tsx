import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { CustomSearchBar } from './custom-search-bar';
import { renderWidget } from './widget-test-kit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CustomSearchBar', () => {
  it('reports a name typed with short pauses once, 800 ms after the last key', () => {
    const done = vi.fn();
    renderWidget(<CustomSearchBar onChangeComplete={done} changeCompletionDelay={800} hintText="Search" />);
    for (const text of ['A', 'Ay', 'Ayş', 'Ayşe']) {
      type(text);
      wait(700);
    }
    expect(done).not.toHaveBeenCalled();
    wait(100);
    expect(done.mock.calls).toEqual([['Ayşe']]);
  });

  it('reports the first part and then the whole text around a pause of 1 s', () => {
    const done = vi.fn();
    renderWidget(<CustomSearchBar onChangeComplete={done} changeCompletionDelay={800} />);
    type('Ay');
    wait(1000);
    type('Ayşe');
    wait(800);
    expect(done.mock.calls).toEqual([['Ay'], ['Ayşe']]);
  });

  it('reports an empty text once the input is cleared', () => {
    const done = vi.fn();
    renderWidget(<CustomSearchBar onChangeComplete={done} changeCompletionDelay={200} isOutlined />);
    type('abc');
    wait(200);
    type('');
    wait(200);
    expect(done.mock.calls).toEqual([['abc'], ['']]);
  });

  it.each([
    ['its own focus handle', undefined],
    ['the owner’s focus handle', createRef<HTMLInputElement>()],
  ])('focuses the input on a tap beside the text, with %s', (_case, focusNode) => {
    renderWidget(
      <CustomSearchBar onChangeComplete={() => {}} changeCompletionDelay={800} focusNode={focusNode} />,
    );
    fireEvent.click(screen.getByTestId('search-bar'));
    // the input is the bar's one control
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('textbox')).toHaveFocus();
    if (focusNode) expect(focusNode.current).toBe(screen.getByRole('textbox'));
  });
});
