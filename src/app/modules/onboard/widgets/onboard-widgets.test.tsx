import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { loadEnglishTexts, renderWidget, TEST_PRIMARY } from '@/app/modules/common/widgets/widget-test-kit';
import { toCssColor } from '@/core/constants/argb';
import { setAppLocale } from '@/core/utils/tr';
import { OnboardAppBar } from './onboard-app-bar';
import { OnboardBottomProgressButton } from './onboard-bottom-progress-button';
import { ProgressPoints } from './progress-points';

const primary = toCssColor(TEST_PRIMARY);

beforeAll(() => loadEnglishTexts());
afterEach(() => cleanup());
afterAll(() => setAppLocale(null));

describe('OnboardAppBar', () => {
  it('shows no back arrow without the leading element, even with an action for it', () => {
    renderWidget(<OnboardAppBar title="Title" showLeading={false} onPressed={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Title')).toBeInTheDocument();
  });

  it('runs its action from the back arrow and puts the actions at the end', () => {
    const back = vi.fn();
    renderWidget(<OnboardAppBar title="Title" onPressed={back} actions={[<span key="a">Skip</span>]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    const bar = screen.getByRole('banner');
    expect(bar.lastElementChild).toHaveTextContent('Skip');
  });
});

describe('OnboardBottomProgressButton', () => {
  it('ignores taps while inactive and shows "Continue" in the primary colour', () => {
    const pressed = vi.fn();
    renderWidget(<OnboardBottomProgressButton currentIndex={1} isActive={false} onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByText('Continue')).toHaveStyle({ color: primary });
  });

  it('takes taps while active, with its own text in white', () => {
    const pressed = vi.fn();
    renderWidget(<OnboardBottomProgressButton currentIndex={0} isActive text="Next" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('ProgressPoints', () => {
  it('fills the fourth point only for step 3', () => {
    renderWidget(<ProgressPoints currentIndex={3} />);
    const points = screen.getAllByTestId('progress-point');
    expect(points).toHaveLength(4);
    expect(points.map((p) => p.hasAttribute('data-current'))).toEqual([false, false, false, true]);
    expect(points[3]).toHaveStyle({ backgroundColor: primary });
    expect(points[0]).toHaveStyle({ backgroundColor: '#A8A8A8' });
  });
});
