// The charity pages' fixed tab contents: the tree and millet projects' own
// first tabs, and the two tabs both pages share.
import React from 'react';
import { Image, Text, View } from 'react-native';
import { imageHostUrl } from '../common/url';
import { MilletTabPictures } from '../common/config';
import { ExpandableSection, tabStyles as t } from './CharityParts';
import alsan from '../Image/alsan.png';

/**
 * The verses are fixed and never reordered, so each line's index serves as its React key when the
 * tab maps over them. The same holds for the millet verses.
 */
const TREE_VERSES = [
  '一粒种子', '落进黄沙', '一场春雨', '唤醒根芽', '一棵梭梭', '守住一片洼', '一片绿洲', '挡住风与沙', '你种下一棵', '我种下一棵',
  '沙漠里就有了家', '牛羊回到草场', '牧人唱起了歌', '孩子们在树下', '数着天上的星', '明年春天', '再来看看它',
];

const MILLET_VERSES = ['一滴水', '一粒米', '沙漠边', '结金穗', '节水田', '农家喜', '你一份', '我一份'];

/**
 * Keeps no state of its own: `gen` says whether the section is open, and `onOpen` passes the press
 * up to the screen, which holds the flag. The picture paths here are already percent-encoded and
 * must stay so, as this tab hands them to `imageHostUrl` without an encoding step.
 */
export function TreeProjectTab({ gen, onOpen }: { gen: boolean; onOpen(): void }) {
  return (
    <View testID="tree-tab-content">
      <Text style={t.heading}>“一亿棵梭梭”项目介绍：</Text>
      <Text style={t.section}>【项目背景】</Text>
      <Text style={t.paragraph}>阿拉善地处内蒙古西部，是我国沙尘暴的主要源头之一。过去几十年里，过度放牧与干旱让大片草场退化为荒漠，沙丘每年向东推进，威胁着周边的村庄与农田。</Text>
      <Image source={{ uri: imageHostUrl('/%E6%A2%AD%E6%A2%AD%E6%A0%91.png') }} style={t.picture} resizeMode="cover" testID="charity-picture" />
      <Text style={t.paragraph}>“一亿棵梭梭”计划在十年内于阿拉善的关键生态区种下一亿棵梭梭等沙生植物，恢复两百万亩荒漠植被，并让当地牧民从梭梭根部寄生的肉苁蓉中获得收入。</Text>
      <Image source={{ uri: imageHostUrl('/%E6%A2%AD%E6%A2%AD%E6%A0%91%E9%A1%B9%E7%9B%AE%E8%BF%90%E4%BD%9C.png') }} style={t.picture} resizeMode="cover" testID="charity-picture" />
      <ExpandableSection open={gen} onOpen={onOpen}>
        <Text style={t.section}>【项目运作】</Text>
        <Text style={t.paragraph}>每一笔捐款都用于购买梭梭苗、雇用当地牧民种植与管护。种下的每一棵梭梭都有编号，三年成活率达到标准后项目才算完成，捐赠人可以随时查看种植进展。</Text>
        <Image source={{ uri: imageHostUrl('/%E8%8D%89%E5%8E%9F.png') }} style={t.picture} resizeMode="cover" testID="charity-picture" />
        {TREE_VERSES.map((line, i) => (
          <Text key={i} style={t.verse}>{line}</Text>
        ))}
      </ExpandableSection>
    </View>
  );
}

/**
 * Works like the tree tab, with the open flag and its handler coming from the caller, but takes
 * its pictures from the configuration instead of fixed paths.
 */
export function MilletProjectTab({ gen, onOpen }: { gen: boolean; onOpen(): void }) {
  // `encodeURIComponent` also escapes slashes and percent signs, so the configured names must be
  // bare, unencoded file names: `a/b.png` would become `a%2Fb.png`. Only the first two addresses
  // are used, one above the fold and one inside it. With a shorter list the missing one is
  // undefined, and its picture is left out below instead of being drawn with an empty source.
  const [first, second] = MilletTabPictures.map((name) => imageHostUrl(`/${encodeURIComponent(name)}`));
  return (
    <View testID="millet-tab-content">
      <Text style={t.heading}>“沙漠节水小米助农”项目介绍：</Text>
      <Text style={t.section}>【项目背景】</Text>
      <Text style={t.paragraph}>在阿拉善的绿洲边缘，农户世代靠大水漫灌种植玉米，地下水位一年年下降，梭梭林也因此缺水。项目帮助农户改种耗水只有玉米三分之一的谷子，采用滴灌与覆膜技术，每亩每年可节水约两百立方米；收获的小米由沐禾门店以公益价格认购，所得收入直接回到农户手中，节下的水则留给了沙漠里的梭梭林。</Text>
      {first ? <Image source={{ uri: first }} style={t.picture} resizeMode="cover" testID="charity-picture" /> : null}
      <ExpandableSection open={gen} onOpen={onOpen}>
        <Text style={t.section}>【项目运作】</Text>
        <Text style={t.paragraph}>项目与当地合作社签订认购协议，统一提供种子与滴灌设备，专人指导田间管理。每售出一份小米，项目即向合作社支付认购款，并按比例提取资金用于梭梭林的灌溉与管护。</Text>
        {second ? <Image source={{ uri: second }} style={t.picture} resizeMode="cover" testID="charity-picture" /> : null}
        {MILLET_VERSES.map((line, i) => (
          <Text key={i} style={t.verse}>{line}</Text>
        ))}
      </ExpandableSection>
    </View>
  );
}

/** The tree page tints this tab's paragraphs; the millet page keeps them in the normal colour. */
export function AboutAlashanTab({ tinted = false }: { tinted?: boolean }) {
  // In a style array the later entry wins, so the tint replaces just the text colour and the
  // shared paragraph style keeps its other settings.
  const paragraph = tinted ? [t.paragraph, { color: 'rgb(184,139,79)' }] : t.paragraph;
  return (
    <View testID="alsan-tab-content">
      <Image source={{ uri: alsan }} style={t.wide} resizeMode="cover" />
      <Text style={t.heading}>关于阿拉善</Text>
      <Text style={paragraph}>阿拉善生态基金会成立于2004年，由数百位企业家发起，是国内最早关注荒漠化防治的环保公益组织之一，以“让荒漠变绿洲”为使命，致力于阿拉善地区的生态保护与社区发展。</Text>
      <Text style={paragraph}>基金会推动的“一亿棵梭梭”“沙漠节水小米”等项目，把生态修复与当地牧民、农户的生计结合起来，十余年来已在阿拉善种下数千万棵梭梭，带动上千户农牧民参与节水农业。</Text>
    </View>
  );
}

export function CharityIntroTab() {
  return (
    <View testID="aixin-tab-content">
      <Text style={t.heading}>爱心公益项目介绍</Text>
      <Text style={t.paragraph}>沐禾儿童摄影自创立起便把公益当作品牌的一部分：每年为山区孩子免费拍摄成长照片，为留守儿童寄去相册。如今我们与阿拉善生态基金会合作，邀请每一位沐禾会员参与“一亿棵梭梭”与“沙漠节水小米助农”两个项目，为孩子们的未来种下一片绿洲。</Text>
    </View>
  );
}
