// The app's one list-of-choices sheet: rows of options in groups.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActionSheetRow, ModalPropsById } from '@/core/feedback';
import { tw } from '@/ui';
import { useModalPalette, type ModalContentProps, type ModalPalette } from '@/widgets/modals';

export const ACTION_ROW_HEIGHT = 55;

/** `data` is a list of groups exactly when its first element is itself a list. */
export function groupsOf(data: ActionSheetRow[] | ActionSheetRow[][] | undefined): ActionSheetRow[][] {
  // No data gives one empty group, not an empty list, so the sheet still draws a card. It also
  // guarantees that data[0] exists on the next line.
  if (!data || data.length === 0) return [[]];
  // A flat list is wrapped: [a, b] becomes [[a, b]], while [[a], [b]] is returned as it is. Only
  // the first element is looked at, so callers must not mix rows and groups.
  return Array.isArray(data[0]) ? (data as ActionSheetRow[][]) : [data as ActionSheetRow[]];
}

/**
 * A missing or unknown type falls through to the plain text style. The weights are marked const
 * because a text style accepts only certain literal strings, not any string.
 */
function rowStyle(type: string | undefined, palette: ModalPalette) {
  if (type === 'primary') return { color: palette.primary, fontWeight: '700' as const };
  if (type === 'danger') return { color: palette.danger, fontWeight: '700' as const };
  return { color: palette.text, fontWeight: '400' as const };
}

/** The icon takes the row's colour unless it brings its own. */
function tinted(icon: ReactNode, color: string): ReactNode {
  // Children.map copes with one icon, several or none. Plain strings and numbers pass through
  // unchanged, since only an element can be cloned with a new prop.
  return Children.map(icon, (child) =>
    isValidElement(child) ? cloneElement(child as ReactElement<{ color?: string }>, { color }) : child,
  );
}

/**
 * The bottom padding adds 10 to the safe area inset, so an inset of 34 gives 44 and the last card
 * stays clear of the screen's edge.
 */
export function ActionSheetModal({ data, title, onClose }: ModalContentProps<ModalPropsById['action-sheet']>) {
  const palette = useModalPalette();
  const insets = useSafeAreaInsets();
  const groups = groupsOf(data);
  return (
    <View style={[tw`px-3 pt-2`, { paddingBottom: insets.bottom + 10 }]}>
      {title ? <Text style={[tw`text-xs text-center mb-2`, { color: palette.muted }]}>{title}</Text> : null}
      {groups.map((rows, groupIndex) => (
        <View
          key={groupIndex}
          testID="action-sheet-group"
          style={[tw`rounded-xl overflow-hidden mb-2`, { backgroundColor: palette.card }]}
        >
          {rows.map((row, rowIndex) => {
            // Computed once per row because the title uses the whole style and the icon only its
            // colour.
            const style = rowStyle(row.type, palette);
            return (
              <Pressable
                key={`${rowIndex}-${row.title}`}
                role="button"
                onPress={() => {
                  // The action first, so a screen or modal it opens appears under the closing sheet.
                  row.onPress?.();
                  // Outside the optional call, so a row without an action still closes the sheet.
                  onClose();
                }}
                style={[
                  tw`flex-row items-center justify-between px-4`,
                  { height: ACTION_ROW_HEIGHT },
                  rowIndex > 0 && { borderTopWidth: 1, borderTopColor: palette.line },
                ]}
              >
                <Text style={[tw`text-base`, style]}>{row.title}</Text>
                {row.icon ? <View>{tinted(row.icon, style.color)}</View> : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
