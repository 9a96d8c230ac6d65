import { Children, cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * The children that draw something of their own: elements only, with the rows of a fragment
 * counted one by one. A child left out (null, false, undefined) or bare text among them takes no
 * place, so it gets no separator either. Each keeps a key of its own, a fragment's rows under the
 * fragment's key.
 */
export function drawnChildren(children: ReactNode): ReactElement[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    if (child.type !== Fragment) return [child];
    return drawnChildren(child.props.children).map((row) =>
      cloneElement(row, { key: `${String(child.key)}/${String(row.key)}` }),
    );
  });
}
