// The parts that album creation and upload into an album share: the title
// band, a form row, the picture grid, the description box and the bottom
// button.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BrandColor, H, W } from '../common/theme';
import type { PhotoUploadItem } from './photoPost';
import back1 from '../Images/back1.png';
import deleteIcon from '../Images/PhotoManager/delete-icon.png';
import editIcon from '../Images/PhotoManager/edit-icon.png';
import editFinishIcon from '../Images/PhotoManager/edit-finish-icon.png';
import addIcon from '../Images/PhotoManager/add-icon.png';

/**
 * At W = 360 a cell is 80 wide, 83 with its left margin, and the grid band is 342: four cells
 * (332) fit on a line and a fifth (415) wraps. A wider cell or margin can change that count.
 */
const CELL = (160 / 720) * W;
const ROW_HEIGHT = (100 / 720) * W;

export function PostTitleBar({ title, onBack }: { title: string; onBack(): void }) {
  // The arrow must come after the title: the title's Text spans the full width to stay centred,
  // and the later sibling is drawn on top and gets the touch.
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>{title}</Text>
      <TouchableOpacity style={styles.back} onPress={onBack} testID="post-back" accessibilityRole="button" accessibilityLabel="返回">
        <Image source={{ uri: back1 }} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** One row of the form: a label and, across the rest, its field. */
export function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The label takes 180/720 of W and leaves 540/720 to the children, 90 and 270 at W = 360. A
  // wider child runs past the row's edge.
  return (
    <View style={styles.formRow}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A one-line field of the form; neither field limits its length. */
export function FormInput(props: { placeholder: string; value: string; onChangeText(text: string): void; testID: string }) {
  // Controlled by the caller: typed text stays only if onChangeText stores it and it comes back as
  // value. The props follow style in the spread, so a style passed among them would replace this
  // one.
  return <TextInput style={styles.input} {...props} />;
}

export interface AddPhotoViewProps {
  items: readonly PhotoUploadItem[];
  onAdd(): void;
  /**
   * The index is the position in items as last rendered, so the owner must apply it to that same
   * list, not to a sorted or filtered copy.
   */
  onDelete(index: number): void;
  onDesc(index: number): void;
}

/** The pictures of the post, each with its delete and description marks, and the add cell after them. */
export function AddPhotoView({ items, onAdd, onDelete, onDesc }: AddPhotoViewProps) {
  // The key joins index and address because an address may occur twice: two a.jpg give 0-a.jpg and
  // 1-a.jpg. Deleting one shifts the index of those after it, so their cells mount afresh. Inside
  // a cell the order is the layering: picture, veil, then the marks, which must come last to stay
  // on top. The description mark tests desc === '', so a single space already counts as a
  // description.
  return (
    <ScrollView style={styles.gridScroll} contentContainerStyle={styles.gridBand} testID="add-photo-view">
      {items.map((item, index) => (
        <View key={`${index}-${item.file_url}`} style={styles.cell} testID="grid-photo">
          <Image source={{ uri: item.file_url }} style={styles.picture} testID="grid-picture" />
          <View style={styles.veil} />
          <TouchableOpacity style={styles.deleteMark} onPress={() => onDelete(index)} testID={`grid-delete-${index}`} accessibilityRole="button" accessibilityLabel="删除">
            <Image source={{ uri: deleteIcon }} style={styles.mark} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.descMark} onPress={() => onDesc(index)} testID={`grid-desc-${index}`} accessibilityRole="button" accessibilityLabel={item.desc === '' ? '添加描述' : '已添加描述'}>
            <Image source={{ uri: item.desc === '' ? editIcon : editFinishIcon }} style={styles.mark} testID="grid-desc-mark" />
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity style={[styles.cell, styles.addCell]} onPress={onAdd} testID="grid-add" accessibilityRole="button" accessibilityLabel="添加照片">
        <Image source={{ uri: addIcon }} style={styles.addPicture} />
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The box keeps no draft. onConfirm and onCancel carry no text, so the owner must hold what
 * onChangeText last gave it.
 */
export interface DescViewProps {
  text: string;
  onChangeText(text: string): void;
  onConfirm(): void;
  onCancel(): void;
}

/** The description box of one picture, over a dimmed window; a touch on the dimmed part cancels. */
export function DescView({ text, onChangeText, onConfirm, onCancel }: DescViewProps) {
  // The dimmed part and the box are siblings, so a touch inside the box does not reach onCancel;
  // the box comes second to lie on top. Of its 150 height, 20 go to padding and 42 to the button
  // with its margin, which leaves 88 for the text.
  return (
    <View style={styles.layer} testID="desc-view">
      <TouchableOpacity style={styles.dim} onPress={onCancel} testID="desc-outside" accessibilityLabel="关闭描述" />
      <View style={styles.box}>
        <TextInput
          style={styles.descInput}
          multiline
          placeholder="为您的照片添加描述"
          value={text}
          onChangeText={onChangeText}
          testID="desc-input"
        />
        <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID="desc-confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Nothing here disables the button: a second press calls onPress again, so a caller that must not
 * submit twice has to guard itself.
 */
export function BottomButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.bottom} onPress={onPress} testID="post-submit" accessibilityRole="button">
      <Text style={styles.bottomText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Must stay above the sheet below, which reads layer and dim while the module loads; changing
 * either also changes the description box. fieldWidth is the same 540/720 share as the form's
 * input.
 */
export const postStyles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#fff' },
  /** A full-window layer over the screen. */
  layer: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  dim: { position: 'absolute', left: 0, top: 0, width: W, height: H, backgroundColor: 'rgba(0,0,0,0.4)' },
  fieldWidth: { width: (540 / 720) * W },
});

const styles = StyleSheet.create({
  bar: { width: W, height: 44, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#dcdcdc', justifyContent: 'center' },
  title: { width: W, textAlign: 'center', fontSize: 17, color: '#333' },
  back: { position: 'absolute', left: 0, top: 0, width: 50, height: 44, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26 },
  formRow: { width: W, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { width: (180 / 720) * W, textAlign: 'center', fontSize: 14, color: '#333' },
  input: { width: (540 / 720) * W, height: ROW_HEIGHT, fontSize: 14, color: '#333' },
  gridScroll: { flex: 1 },
  gridBand: { width: 0.95 * W, flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', paddingBottom: 10 },
  cell: { width: CELL, height: CELL, marginLeft: 3, marginTop: 3, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: CELL, height: CELL },
  veil: { position: 'absolute', left: 0, top: 0, width: CELL, height: CELL, backgroundColor: 'rgba(128,128,128,0.35)' },
  deleteMark: { position: 'absolute', right: 0, top: 0, width: 28, height: 28, justifyContent: 'center', alignItems: 'center' },
  descMark: { position: 'absolute', left: 0, bottom: 0, width: 28, height: 28, justifyContent: 'center', alignItems: 'center' },
  mark: { width: 20, height: 20 },
  addCell: { backgroundColor: '#eee', justifyContent: 'center', alignItems: 'center' },
  addPicture: { width: 36, height: 36 },
  layer: postStyles.layer,
  dim: postStyles.dim,
  box: {
    position: 'absolute', left: 0.15 * W, top: (H - 150) / 2, width: 0.7 * W, height: 150,
    backgroundColor: '#fff', borderRadius: 6, padding: 10,
  },
  descInput: { flex: 1, fontSize: 14, color: '#333', textAlignVertical: 'top' },
  confirm: { height: 34, marginTop: 8, borderRadius: 4, backgroundColor: BrandColor, justifyContent: 'center', alignItems: 'center' },
  confirmText: { color: '#fff', fontSize: 15 },
  bottom: { width: W, height: (95 / 720) * W, backgroundColor: BrandColor, justifyContent: 'center', alignItems: 'center' },
  bottomText: { color: '#fff', fontSize: 17 },
});
