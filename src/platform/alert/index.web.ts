import type { BlockingAlert } from './types';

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

// React Native's Alert does nothing in a browser, so the alert is a dialog of its own over the page.
export const blockingAlert: BlockingAlert = {
  show({ title, message, buttonLabel, onPress }) {
    const overlay = element('div', overlayStyle);
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title);
    overlay.dataset.testid = 'blocking-alert';
    const box = element('div', boxStyle);
    box.append(
      element('h2', { margin: '0 0 8px', fontFamily: 'Gilroy-Bold, sans-serif', fontSize: '18px' }, title),
      element('p', { margin: '0', fontSize: '14px', lineHeight: '1.4' }, message),
    );
    const button = element('button', buttonStyle, buttonLabel);
    button.type = 'button';
    box.append(button);
    overlay.append(box);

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
