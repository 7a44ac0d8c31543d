import React from 'react';

import type { Screen } from '../useScreen';
import { PageHeader } from './PageHeader';
import { ScreenFrameBase, type ScreenFrameBaseProps } from './ScreenFrameBase';

export interface ScreenFrameProps extends Omit<ScreenFrameBaseProps, 'screen'> {
  /** The screen hook's state: its dialog shows above everything; its back serves the header. */
  screen: Pick<Screen, 'dialog' | 'confirmDialog'> & Partial<Pick<Screen, 'goBack'>>;
  /**
   * The page header's title. With it the frame draws the header itself: its back icon runs the
   * screen's back (the one the hardware button runs), and its logout asks first.
   */
  title?: string;
  /** The header's back icon (default shown). */
  back?: boolean;
  /** The header's logout icon (default shown). */
  logout?: boolean;
  /** A header of the screen's own, where `title` does not fit. */
  header?: React.ReactNode;
}

/** Background, header, the screen's own content, loader overlay and message dialog. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { screen, title, back = true, logout = true, ...rest } = props;
  const header =
    title === undefined ? (
      props.header
    ) : (
      <PageHeader
        pageTitle={title}
        backVisible={back}
        handleBackPress={() => screen.goBack?.()}
        isLoginScreen={!logout}
      />
    );
  return <ScreenFrameBase {...rest} screen={screen} header={header} />;
}
