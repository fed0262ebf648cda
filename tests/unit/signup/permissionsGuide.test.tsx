// The permissions guide over the landing screen, as a new user reads it.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import TermsOfServiceModal from '../../../src/pages/Signin/TermsOfServiceModal';

// Each permission: its bold line with the marked "(Select)", and what it is for.
const ROWS = [
  ['Photo (Select)', 'Add profile picture'],
  ['Mic (Select)', 'Use call service'],
  ['Contacts (Select)', "Block contacts on 'Today's cards'"],
];

describe('the permissions guide', () => {
  it('shows the title, a divider, the three permissions in order, a divider, both notes and the one button that closes it', () => {
    const onClose = vi.fn();
    render(<TermsOfServiceModal isVisible onClose={onClose} />);
    const guide = screen.getByTestId('terms-of-service-modal');
    const text = guide.textContent ?? '';
    // The lines stand in reading order; `ROWS.flat()` puts each permission's use right after its
    // bold line.
    const order = [
      'Managing permission to use the app',
      ...ROWS.flat(),
      'You can still use the app without allowing the optional permissions, but some features may be limited.',
      'You can change permissions at Settings > Mirelo.',
      'Okay',
    ];
    const at = order.map((line) => text.indexOf(line));
    // A missing line gives -1. As the first entry it would still pass the order check below, so
    // presence is checked on its own.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise change the expected list as
    // well. The comparator is needed because the default order compares numbers as text.
    expect([...at].sort((x, y) => x - y)).toEqual(at);

    const rows = screen.getAllByTestId('terms-of-service-row');
    expect(rows.map((r) => r.textContent)).toEqual(ROWS.map(([first, second]) => first + second));
    for (const row of rows) {
      // React-native-web draws an outer Text as a div with dir="auto", so the first match is the
      // bold line.
      const [first] = row.querySelectorAll('div[dir="auto"]');
      // The exact comparison passes over elements that hold more than the mark.
      const marked = [...first.querySelectorAll('span, div')].find((e) => e.textContent === '(Select)')!;
      // Computed styles also cover weights set through a class, which `style` would not show.
      expect(getComputedStyle(first).fontWeight).toBe('700');
      expect(getComputedStyle(marked).fontWeight).toBe('500');
    }
    expect(screen.getAllByTestId('terms-of-service-divider')).toHaveLength(2);

    fireEvent.click(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    const { container } = render(<TermsOfServiceModal isVisible={false} onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});
