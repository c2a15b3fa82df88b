import { createElement, useEffect, useRef, useState } from 'react';
import type { PaymentWebViewProps } from './PaymentWebView.types';
import { palette } from 'dravo_core';

/**
 * The browser build's web view: a frame whose links and forms pass through the same decision
 * as on the phone. It can watch only pages of its own origin, which is where the sandbox
 * serves its payment pages; a foreign page's own navigations go unseen.
 */
export function PaymentWebView({ source, shouldLoad, onPageStarted, onPageFinished, onUrlChanged }: PaymentWebViewProps) {
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ shouldLoad, onPageStarted, onPageFinished, onUrlChanged });
  useEffect(() => {
    handlers.current = { shouldLoad, onPageStarted, onPageFinished, onUrlChanged };
  });

  useEffect(() => {
    if (!element) return;
    const onLoad = () => {
      let doc: Document | null = null;
      let href: string | null = null;
      try {
        doc = element.contentDocument;
        href = element.contentWindow?.location.href ?? null;
      } catch {
        return; // another origin: nothing can be seen
      }
      if (!doc || !href || href === 'about:blank') return;
      handlers.current.onPageStarted(href);
      handlers.current.onUrlChanged(href);
      handlers.current.onPageFinished(href);
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (anchor && !handlers.current.shouldLoad(anchor.href)) event.preventDefault();
        },
        true,
      );
      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          if (!handlers.current.shouldLoad(form.action)) event.preventDefault();
        },
        true,
      );
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, [element]);

  return createElement('iframe', {
    key: source.key,
    ref: setElement,
    src: source.uri,
    title: 'Secure payment',
    allow: 'autoplay; payment',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: palette.white },
  });
}
