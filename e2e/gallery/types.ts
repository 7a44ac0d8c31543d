import type { ReactElement } from 'react';

/** One screenshot subject of the gallery build, opened as <gallery address>#<name>. */
export interface GallerySection {
  name: string;
  render: () => ReactElement;
}
