// The permissions guide over the landing screen, as a new user reads it.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import TermsOfServiceModal from '../../../src/pages/Signin/TermsOfServiceModal';

describe('the permissions guide', () => {
  it('names each permission with the line the landing screen quotes, and its one button closes it', () => {
    const onClose = vi.fn();
    render(<TermsOfServiceModal isVisible onClose={onClose} />);
    expect(screen.getByText('Managing permission to use the app')).toBeTruthy();
    for (const line of ['Add profile picture', 'Use call service', "Block contacts on 'Today's cards'"]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.click(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(<TermsOfServiceModal isVisible={false} onClose={() => undefined} />);
    expect(screen.queryByText('Managing permission to use the app')).toBeNull();
  });
});
