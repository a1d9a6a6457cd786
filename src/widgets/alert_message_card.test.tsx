/*
 * Renders the notice card for four pairs of colour and type and compares the computed fill of the
 * card and the computed colour of its icon. The two orange rows differ only in their type, which
 * shows that the tints follow the colour alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlertMessageCard, type AlertMessageColor, type AlertMessageType } from './alert_message_card';

describe('the notice card', () => {
  it.each([
    ['green', 'success', 'rgb(236, 252, 242)', 'rgb(6, 148, 84)'],
    ['orange', 'warning', 'rgb(254, 242, 241)', 'rgb(240, 68, 55)'],
    ['blue', 'info', 'rgb(239, 248, 255)', 'rgb(11, 164, 235)'],
    ['orange', 'info', 'rgb(254, 242, 241)', 'rgb(240, 68, 55)'],
  ] as const)('tints %s with the %s badge', (color: AlertMessageColor, type: AlertMessageType, fill, icon) => {
    render(
      <AlertMessageCard color={color} type={type} testId="card">
        Text
      </AlertMessageCard>,
    );
    expect(getComputedStyle(screen.getByTestId('card')).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByTestId(`alert-icon-${type}`)).color).toBe(icon);
  });
});
