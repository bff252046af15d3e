/*
 * Types into the number and points inputs with Nepali digits switched on, and compares what the
 * parent is handed with what the field shows. The wrapper records each accepted text and passes it
 * back as the value, so a later edit starts from the stored Latin digits.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadNepali, showLanguage } from '../core/i18n/i18n';
import { CustomNumberTextInput, CustomPointTextInput } from './CustomTextInputs';

// The language outlives a single test, so it is reset even when an expectation fails.
afterEach(() => showLanguage('en', false));

function Field({ kind, stored }: { kind: 'number' | 'points'; stored: string[] }) {
  const [value, setValue] = useState('');
  const Input = kind === 'number' ? CustomNumberTextInput : CustomPointTextInput;
  return (
    <Input
      accessibilityLabel="Field"
      value={value}
      onChangeText={(text) => {
        stored.push(text);
        setValue(text);
      }}
    />
  );
}

describe.each(['number', 'points'] as const)('a %s field in Nepali digits', (kind) => {
  it('takes Devanagari and Latin digits, stores Latin ones and shows Devanagari', async () => {
    await loadNepali();
    showLanguage('ne', true);
    const stored: string[] = [];
    render(<Field kind={kind} stored={stored} />);
    fireEvent.changeText(screen.getByLabelText('Field'), '२');
    fireEvent.changeText(screen.getByLabelText('Field'), '२.5');
    expect(stored).toEqual(['2', '2.5']);
    expect(screen.getByLabelText('Field').props.value).toBe('२.५');
    // The shown text plus a refused character is no edit at all.
    fireEvent.changeText(screen.getByLabelText('Field'), '२.५a');
    // A refused character must not reach onChangeText at all, not even as a repeat of "2.5".
    expect(stored).toEqual(['2', '2.5']);
  });
});
