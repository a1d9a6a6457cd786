// The editor's pages side by side: they turn by swipe or by code, and report each new current page.
import type { ReactNode, Ref } from 'react';
import { PageSlide, PageView, type PageViewHandle } from './page_view';

const TURN_DURATION = 25;

export type EditorPageViewHandle = PageViewHandle;

export interface EditorPageViewProps {
  /**
   * Used only as the start index; later turns go through currentPage or the handle.
   */
  readonly initialPage: number;
  /**
   * The owner must update this when onScrolled reports a page. Every other slide is inert, so with
   * a stale value the page in view could not be focused or clicked.
   */
  readonly currentPage: number;
  /**
   * The label is the slide's accessible name. Slides are keyed by index.
   */
  readonly pages: readonly { readonly label: string; readonly content: ReactNode }[];
  readonly onScrolled: (index: number) => void;
  readonly handle: Ref<EditorPageViewHandle>;
}

export function EditorPageView({ initialPage, currentPage, pages, onScrolled, handle }: EditorPageViewProps) {
  return (
    <PageView
      page={currentPage}
      options={{ startIndex: initialPage, loop: false, duration: TURN_DURATION }}
      onPageChanged={onScrolled}
      handle={handle}
      sx={{ flex: 1, minHeight: 0 }}
    >
      {pages.map((page, index) => (
        <PageSlide key={index} role="group" aria-label={page.label} inert={index !== currentPage}>
          {page.content}
        </PageSlide>
      ))}
    </PageView>
  );
}
