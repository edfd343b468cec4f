/*
 * Checks how typed text becomes a code and when a full code is reported, by changing the real
 * field and reading back its value and the cells. The input is controlled, so a small wrapper
 * holds the code in state; with a fixed value, later changes would be compared with the wrong
 * text. Each simulated change hands over the field's whole text, not a single key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '@/test/render';

import { CodeInput } from './CodeInput';

function Harness({ onFilled }: { onFilled: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeInput value={code} onChangeText={setCode} onFilled={onFilled} testID="code" />;
}

/**
 * Six is the default cell count, which applies because the wrapper passes none; a missing cell
 * makes getByTestId throw.
 */
const cells = () => Array.from({ length: 6 }, (_unused, index) => screen.getByTestId(`code.cell.${index}`));
/**
 * Compares the type by name to pick the host text, and find throws unless exactly one node fits.
 * An empty cell yields ''.
 */
const shown = () => cells().map((cell) => cell.find((node) => String(node.type) === 'Text').props.children);

function show() {
  const onFilled = jest.fn();
  renderWithStore(<Harness onFilled={onFilled} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('code'), text);
  return { onFilled, type };
}

describe('CodeInput', () => {
  it.each([
    ['Latin digits', '123', '123'],
    ['Persian digits', '۱۲۳۴', '1234'],
    ['Arabic-Indic digits', '٩٨٧', '987'],
    ['letters and signs between digits', '1a-2 b3', '123'],
    ['a pasted code with a blank in it', '123 456', '123456'],
    ['a pasted message around the code', 'Your code: 654321.', '654321'],
    ['more digits than cells', '12345678', '123456'],
  ])('keeps only digits, in Latin script: %s', (_case, typed, code) => {
    const { type } = show();
    type(typed);
    expect(screen.getByTestId('code').props.value).toBe(code);
    // Empty cells add nothing to the joined text, so three digits and three blanks read '123'.
    expect(shown().join('')).toBe(code);
  });

  it('ignores a letter typed into an empty field', () => {
    const { type, onFilled } = show();
    type('x');
    // With its letter dropped, 'x' leaves '', which equals the held value, so the input returns
    // before calling back.
    expect(screen.getByTestId('code').props.value).toBe('');
    expect(onFilled).not.toHaveBeenCalled();
  });

  it('reports the code once, when the last cell is filled', () => {
    const { type, onFilled } = show();
    for (const partial of ['1', '12', '123', '1234', '12345']) type(partial);
    expect(onFilled).not.toHaveBeenCalled();
    type('123456');
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(onFilled).toHaveBeenCalledWith('123456');
    // A seventh digit changes nothing and reports nothing again.
    type('1234567');
    // Cut to six digits, the text is '123456' again, equal to the held value, so the change ends
    // before onFilled.
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('fills every cell from one paste and reports it at once', () => {
    const { type, onFilled } = show();
    type('۴۵۶۷۸۹');
    expect(shown()).toEqual(['4', '5', '6', '7', '8', '9']);
    expect(onFilled).toHaveBeenCalledWith('456789');
  });

  it('reports again when a corrected code fills the cells again', () => {
    const { type, onFilled } = show();
    type('123456');
    type('12345');
    type('123457');
    // The step down to '12345' changes the held value without a report, being one digit short;
    // '123457' is then both new and complete.
    expect(onFilled.mock.calls).toEqual([['123456'], ['123457']]);
  });
});
