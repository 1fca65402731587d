// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecoratedRemoteImage } from '../../../presentation_common';
import { renderInTalvero as withApp } from '../../testing';
import { BottomBarButton } from './bottom_bar_button';
import { BottomBarContainer } from './bottom_bar_container';

afterEach(cleanup);

describe('BottomBarButton', () => {
  it('shows its label in capitals and runs its action', () => {
    const onPressed = vi.fn();
    withApp(
      <BottomBarContainer>
        <BottomBarButton label="Zapisz" onPressed={onPressed} trailing={<span>1 200</span>} />
      </BottomBarContainer>,
    );
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('ZAPISZ1 200');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without an action', () => {
    withApp(<BottomBarButton label="send email" />);
    const button = screen.getByRole('button', { name: 'SEND EMAIL' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });
});

describe('DecoratedRemoteImage', () => {
  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('takes no room with %s', (_name, url) => {
    const { container } = withApp(<DecoratedRemoteImage url={url} width={64} />);
    expect(container.childElementCount).toBe(0);
  });

  it('frames the picture in the theme border at the given width', () => {
    const { container } = withApp(
      <DecoratedRemoteImage url="https://img.example.test/logo.png" width={96} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('96px');
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://img.example.test/logo.png');
  });
});
