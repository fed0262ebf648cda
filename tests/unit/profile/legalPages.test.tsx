// The two fixed legal pages: each a full-screen frame of its page on the maker's site.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Privacy, Terms } from '../../../src/pages';
import { settings } from '../../../src/app/settings';

describe('the fixed legal pages', () => {
  it.each([
    ['Terms', '/terms-of-service', Terms, 'terms-page'],
    ['Privacy', '/privacy-policy', Privacy, 'privacy-page'],
  ])('%s shows the site\'s page %s', (_name, path, Screen, testID) => {
    render(<Screen />);
    const frame = screen.getByTestId(`${testID}-frame`) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${settings.webBaseUrl.replace(/\/+$/, '')}${path}`);
    expect(getComputedStyle(screen.getByTestId(testID)).flexGrow).toBe('1');
  });
});
