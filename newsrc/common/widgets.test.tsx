/*
 * Renders the shared bars and the studio text block and checks what they show and do. The
 * navigation cases mount an app with a titled first screen, push a second one and press its back
 * arrow, reading the route stack for the result. The remaining cases render the widgets alone and
 * inspect the elements and their computed styles.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react';
import { mountApp, navigate } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import NavBar from './NavBar';
import SectionTitleBar from './SectionTitleBar';
import StudioInfoView from './StudioInfoView';
import { BrandColor, W } from './theme';

/**
 * Hands its own navigator to the bar, which is what lets the back arrow pop the stack.
 */
class TitledScreen extends Screen<{ title?: string }> {
  override render() {
    return <NavBar Title={this.props.title} NAVIGATOR={this.props.navigator} />;
  }
}

/**
 * Leaves `NAVIGATOR` out, so the arrow has no stack to act on.
 */
class BareBarScreen extends Screen {
  override render() {
    return <NavBar Title="选择城市" />;
  }
}

describe('NavBar', () => {
  it('pops the stack it is given', async () => {
    const app = await mountApp({ route: { component: TitledScreen, params: { title: '首页' } } });
    await navigate(() => app.nav.push({ component: TitledScreen, params: { title: '全国门店' } }));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    // The covered screen's arrow is still in the document, so index 1 picks the pushed screen's
    // arrow.
    await app.user.click(screen.getAllByTestId('navbar-back')[1]);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('without a stack draws its arrow, and a press does nothing', async () => {
    const app = await mountApp({ route: { component: TitledScreen, params: { title: '首页' } } });
    await navigate(() => app.nav.push({ component: BareBarScreen }));
    await app.user.click(screen.getAllByTestId('navbar-back')[1]);
    // Both routes must remain: a press without a navigator neither pops nor throws.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    expect(screen.getByText('选择城市')).toBeTruthy();
  });

  it('with an empty title still draws the bar and the arrow', () => {
    render(<NavBar Title="" />);
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
  });
});

describe('SectionTitleBar and StudioInfoView', () => {
  // The second bar has no outside style and serves as the reference: the first must differ in its
  // top margin while height and background stay equal.
  it('an outside style changes only what it names', () => {
    render(
      <>
        <SectionTitleBar Title="门店介绍" outStyle={{ marginTop: 10 }} />
        <SectionTitleBar Title="优秀作品" />
      </>,
    );
    // The title text sits directly inside its band, so the parent element is the one that carries
    // the band's styles.
    const bands = [screen.getByText('门店介绍').parentElement!, screen.getByText('优秀作品').parentElement!];
    const [moved, plain] = bands.map((b) => getComputedStyle(b));
    expect(moved.marginTop).toBe('10px');
    expect(moved.height).toBe('50px');
    expect(moved.height).toBe(plain.height);
    expect(moved.backgroundColor).toBe(plain.backgroundColor);
    // W is read once when the theme module loads, so this compares with the window width of that
    // moment.
    expect(plain.width).toBe(`${W}px`);
    expect(StyleSheet.flatten({ backgroundColor: BrandColor }).backgroundColor).toBe('rgb(184,139,79)');
  });

  // Two texts are passed but three children are expected: the line for the absent text keeps its
  // place, so the block does not lose a row.
  it('draws a missing text as an empty line', () => {
    render(<StudioInfoView Title="沐禾儿童摄影·泉城路店" Phone="门店TEL:0531-86123456" />);
    expect(screen.getByText('沐禾儿童摄影·泉城路店')).toBeTruthy();
    expect(screen.getByText('门店TEL:0531-86123456')).toBeTruthy();
    expect(screen.getByText('沐禾儿童摄影·泉城路店').parentElement!.children).toHaveLength(3);
  });
});
