import type { BlockingAlert, ChoiceAlert } from './types';

const overlayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0,0,0,0.4)',
  zIndex: '1000',
};
const boxStyle: Partial<CSSStyleDeclaration> = {
  width: 'min(300px, 80vw)',
  background: '#FFFFFF',
  borderRadius: '14px',
  padding: '20px 20px 8px',
  fontFamily: 'Gilroy-Medium, sans-serif',
  textAlign: 'center',
  boxShadow: '0 8px 30px rgba(0,0,0,0.25)',
};
const buttonStyle: Partial<CSSStyleDeclaration> = {
  marginTop: '16px',
  width: '100%',
  padding: '12px',
  border: 'none',
  borderTop: '1px solid rgba(0,0,0,0.1)',
  background: 'none',
  color: 'rgba(245, 75, 75, 1)',
  fontFamily: 'Gilroy-SemiBold, sans-serif',
  fontSize: '17px',
  cursor: 'pointer',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A dialog over the page, headed by its title; the caller fills the box and puts it on the page. */
function dialogOf(role: 'alertdialog' | 'dialog', title: string, testId: string) {
  const overlay = element('div', overlayStyle);
  overlay.setAttribute('role', role);
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);
  overlay.dataset.testid = testId;
  const box = element('div', boxStyle);
  box.append(
    element('h2', { margin: '0 0 8px', fontFamily: 'Gilroy-Bold, sans-serif', fontSize: '18px' }, title),
  );
  overlay.append(box);
  return { overlay, box };
}

// React Native's Alert does nothing in a browser, so the alert is a dialog of its own over the page.
export const blockingAlert: BlockingAlert = {
  show({ title, message, buttonLabel, onPress }) {
    const { overlay, box } = dialogOf('alertdialog', title, 'blocking-alert');
    box.append(element('p', { margin: '0', fontSize: '14px', lineHeight: '1.4' }, message));
    const button = element('button', buttonStyle, buttonLabel);
    button.type = 'button';
    box.append(button);

    // Escape and the browser's back action must not close it: only the button does.
    const swallowKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.preventDefault();
    };
    const holdPlace = () => window.history.pushState(window.history.state, '', window.location.href);
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('popstate', holdPlace);
    window.addEventListener('keydown', swallowKey, true);

    button.addEventListener('click', () => {
      window.removeEventListener('popstate', holdPlace);
      window.removeEventListener('keydown', swallowKey, true);
      overlay.remove();
      window.history.back();
      onPress();
    });
    document.body.append(overlay);
    button.focus();
  },
};

// No page of the app asks this yet (a browser's file chooser offers every place a file comes from); it is there
// so that the same question reads the same on every platform.
export const choiceAlert: ChoiceAlert = {
  choose({ title, choices, cancelLabel }) {
    return new Promise((resolve) => {
      const { overlay, box } = dialogOf('dialog', title, 'choice-alert');
      const close = (value: (typeof choices)[number]['value'] | null) => {
        window.removeEventListener('keydown', onKey, true);
        overlay.remove();
        resolve(value);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close(null);
      };
      const buttons = [...choices, { value: null, label: cancelLabel }];
      for (const { value, label } of buttons) {
        const button = element(
          'button',
          value === null ? { ...buttonStyle, color: '#000000' } : buttonStyle,
          label,
        );
        button.type = 'button';
        button.addEventListener('click', () => close(value));
        box.append(button);
      }
      window.addEventListener('keydown', onKey, true);
      document.body.append(overlay);
      box.querySelector('button')?.focus();
    });
  },
};
