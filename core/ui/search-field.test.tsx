/*
 * Drives `SearchField` through a small stateful parent, because the field is controlled: typed
 * text, and the empty string from the clear button, show only once the parent has stored them and
 * passed them back. The cases cover when the clear button is present and how a submit handler
 * changes the return key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchField } from './search-field';

function Search({ onSubmit }: { onSubmit?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      value={value}
      onChangeText={setValue}
      placeholder="Search todos"
      clearLabel="Clear search"
      onSubmitEditing={onSubmit}
    />
  );
}

describe('SearchField', () => {
  it('shows the clear button from the first character and hides it once the button has emptied the field', async () => {
    await render(<Search />);
    // The placeholder is also the accessibility label, so this lookup does not depend on the field
    // being empty.
    const field = screen.getByLabelText('Search todos');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    await fireEvent.changeText(field, 'm');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('labels the return key "go" when it submits and "search" otherwise', async () => {
    const onSubmit = jest.fn();
    const { rerender } = await render(<Search onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Search todos');
    expect(field.props.returnKeyType).toBe('go');
    await fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await rerender(<Search />);
    expect(screen.getByLabelText('Search todos').props.returnKeyType).toBe('search');
  });
});
