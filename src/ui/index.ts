// The shared UI kit.
export { PANEL_GRADIENTS, PictureTile, type PictureTileProps } from './PictureTile';
export { AVATAR_PLACEHOLDER, AvatarThumbnail, HAT_URL, avatarSource, hatFrame, inHatWindow, useOpenProfile, type AvatarThumbnailProps } from './AvatarThumbnail';
export { Button, badgeText, type ButtonProps } from './Button';
export { ButtonRadio, type ButtonRadioProps, type RadioOption } from './ButtonRadio';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { BackButton, Container, NAV_BAR_HEIGHT, type BackButtonProps, type BgColor, type ContainerProps, type TopColor } from './Container';
export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
export * from './hooks';
export { KeyboardAvoidingScrollView, PreventLeftSwiping } from './layout';
export { FIXED_COLORS, SCHEME_COLORS, paletteColor, type SchemeColor } from './palette';
export { EMPTY_SCREEN_TEXT, InvalidRouteState, ScreenState, screenFailureText, type ScreenQuery, type ScreenStateProps } from './ScreenState';
export { Select, presetOption, type SelectOption, type SelectProps } from './Select';
export { StyledToast, toastConfig, toastTopOffset } from './StyledToast';
export { CommonSearchInput, PLACEHOLDER_COLOR, TextInput, type CommonSearchInputProps, type TextInputProps } from './TextInput';
export { useColorScheme } from './useColorScheme';
export { PRIMARY_COLOR, pixelDensityOf, tw, type StyleHelper, type WindowSize } from './styleHelper';
export { colorSchemeAtom, fontSizeAtom, getColorScheme, themeAtom } from './theme';
export { AppearanceToUI, FontSize } from './labels';
export * from './lists';
// The tab view and the QR code come from '@/ui/tabs' and '@/ui/qr': their libraries load
// with the screens that use them, not at start-up.
export { CommunityIcon, type CommunityGlyph } from './icons/CommunityIcon';
export { loadStartupIconFonts } from './icons/iconFonts';
