import type { ReactElement, ReactNode } from 'react';

/** The browser gives way to the keyboard by itself: the body is drawn as it is. */
export function KeyboardAvoidingBody(props: { readonly children: ReactNode }): ReactElement {
  return <>{props.children}</>;
}
