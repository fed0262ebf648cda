// The phone's alert in tests of rendered screens: its host drawn beside the screen,
// the shown alert read and its buttons pressed by name, as a person would.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetSystemAlertsForTests } from '../../src/platform/systemAlert';
import { SystemAlertHost } from '../../src/platform/SystemAlertHost.web';

/** Draws the alert host for each test of the file, each test starting without alerts. */
export function useAlertHost(): void {
  beforeEach(() => {
    resetSystemAlertsForTests();
    render(<SystemAlertHost />);
  });
  afterEach(() => act(() => resetSystemAlertsForTests()));
}

/** The alert on screen. */
export const shownAlert = () => screen.getByRole('alertdialog');

/** The texts of the shown alert's buttons, in the order they are drawn. */
export const alertButtons = () => within(shownAlert()).getAllByRole('button').map((b) => b.textContent);

/** Presses the shown alert's button of that name. */
export function pressAlertButton(name: string): void {
  fireEvent.click(within(shownAlert()).getByRole('button', { name }));
}
