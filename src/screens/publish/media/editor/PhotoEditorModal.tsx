// The app's photo editor: turn the picture, crop it (free, 1:1 or 4:3) and drag cat
// stickers onto it. "完成" flattens the cropped part with its stickers through a capture of
// a stage laid out at the picture's own density; "取消" answers nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ModalPropsById } from '@/core/feedback';
import { reportError } from '@/core/state';
import { GestureRootView } from '@/platform/gestureRoot';
import { imagePixelSize } from '@/platform/imageManipulator';
import { CaptureView, type CaptureViewHandle } from '@/platform/viewShot';
import { PRIMARY_COLOR, tw } from '@/ui';
import {
  aspectFrame,
  CROP_ASPECTS,
  dragCorner,
  fitBox,
  moveFrame,
  nextRotation,
  outputWidth,
  type Corner,
  type CropAspect,
  type Rect,
  type Rotation,
  type Size,
} from './geometry';

/**
 * resolve takes the edited picture's address, or null for a cancel or a failure; PhotoEditor.open
 * turns that null into a throw.
 */
type Props = ModalPropsById['PhotoEditorModal'] & { onClose: () => void; resolve: (value: string | null) => void };

/** A placed sticker: its centre as a share of the picture's box, its side as a share of the box's shorter side. */
interface PlacedSticker {
  key: number;
  url: string;
  /**
   * Shares rather than points, so a sticker keeps its relative place when a turn or a new stage
   * changes the box.
   */
  cx: number;
  cy: number;
  side: number;
}

/**
 * In a box of 300 by 400 points a new sticker is 0.22 * 300 = 66 points wide.
 */
const STICKER_SIDE = 0.22;
const EDGE = 'rgba(255,255,255,0.9)';

export function PhotoEditorModal({ path, stickers, onClose, resolve }: Props) {
  const insets = useSafeAreaInsets();
  const [picture, setPicture] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  const [rotation, setRotation] = useState<Rotation>(0);
  const [aspect, setAspect] = useState<CropAspect>(null);
  // In points of the current box. Null stands for the default frame of the chosen aspect, worked
  // out on each render, so it follows the box.
  const [frame, setFrame] = useState<Rect | null>(null);
  const [placed, setPlaced] = useState<PlacedSticker[]>([]);
  const [flattening, setFlattening] = useState(false);
  const nextKey = useRef(1);
  const capture = useRef<CaptureViewHandle>(null);

  useEffect(() => {
    // Keeps a late answer for an earlier path, or one after unmounting, from setting state. A late
    // failure is still reported.
    let live = true;
    imagePixelSize(path).then(
      (size) => live && setPicture(size),
      (error: unknown) => {
        reportError(error, { location: 'PhotoEditor.open' });
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [path]);

  // A 4000 by 3000 picture in a 300 by 400 stage: unturned, the scale is 0.075 and the box 300 by
  // 225; turned by 90, the scale is 0.1 and the box fills the stage. An unmeasured picture passes
  // as zero size and gives a zero box.
  const { box, scale } = useMemo(() => fitBox(picture ?? { width: 0, height: 0 }, rotation, stage), [picture, rotation, stage]);
  // A new turn or a new stage starts the frame afresh.
  const crop = frame ?? aspectFrame(box, aspect);

  const finish = (value: string | null) => {
    resolve(value);
    onClose();
  };

  // The frame is set outright, so an earlier drag is dropped. In a 300 by 400 box, 4:3 gives 300
  // by 225 at y 87.5; the free choice gives the whole box.
  const chooseAspect = (next: CropAspect) => {
    setAspect(next);
    setFrame(aspectFrame(box, next));
  };

  // A dragged frame is measured in the old box and could lie outside the new one, so it is
  // cleared; the aspect stays. Stickers keep their shares and do not turn with the picture.
  const turn = () => {
    setRotation(nextRotation(rotation));
    setFrame(null);
  };

  // A new sticker lands centred and last in the list, so it is drawn above the earlier ones.
  const addSticker = (url: string) =>
    setPlaced((list) => [...list, { key: nextKey.current++, url, cx: 0.5, cy: 0.5, side: STICKER_SIDE }]);

  // The order matters: the flag mounts the off-screen stage, the awaited frames let it be drawn,
  // and then the ref has something to capture. Both endings go through finish, which closes the
  // editor, so the flag is not set back.
  const done = async () => {
    if (!picture || flattening) return;
    setFlattening(true);
    try {
      // The stage below is laid out at once; the capture waits for the next frame to draw it.
      await new Promise((ready) => requestAnimationFrame(() => requestAnimationFrame(ready)));
      // The frame's width over the scale gives picture pixels: 150 points at 0.1 ask for 1500,
      // while 300 would be 3000 and is held to 2000.
      const uri = await capture.current?.capture({ format: 'png', width: outputWidth(crop, scale) });
      if (!uri) throw new Error('the editor made no picture');
      finish(uri);
    } catch (error) {
      // A failed edit changes nothing: the caller keeps the picture it had.
      reportError(error, { location: 'PhotoEditor.flatten' });
      finish(null);
    }
  };

  const onStageLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Layout events may repeat the same size; a new object for it would recompute the box, and
    // clearing the frame would lose the user's crop.
    if (width !== stage.width || height !== stage.height) {
      setStage({ width, height });
      setFrame(null);
    }
  };

  // Later siblings lie on top: picture, shade, frame, then stickers, so a sticker over the frame
  // takes the drag. The drag handlers fall back to aspectFrame because a null frame is still shown
  // as that default, and the first drag must start from it.
  return (
    <GestureRootView style={[tw`absolute inset-0 bg-black`, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View testID="photo-editor" style={tw`flex-1`}>
        <View style={tw`h-12 flex-row items-center justify-between px-4`}>
          <Pressable testID="editor-cancel" role="button" onPress={() => finish(null)} hitSlop={8}>
            <Text style={tw`text-base text-white`}>取消</Text>
          </Pressable>
          <Text style={tw`text-base font-semibold text-white`}>编辑图片</Text>
          <Pressable testID="editor-done" role="button" disabled={!picture || flattening} onPress={() => void done()} hitSlop={8}>
            {flattening ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={[tw`text-base font-semibold`, { color: picture ? '#8ccbd9' : '#666666' }]}>完成</Text>
            )}
          </Pressable>
        </View>

        <View style={tw`flex-1 m-4`} onLayout={onStageLayout}>
          {failed ? (
            <View style={tw`flex-1 items-center justify-center`}>
              <Text style={tw`text-white`}>图片无法打开</Text>
            </View>
          ) : !picture || box.width === 0 ? (
            <View style={tw`flex-1 items-center justify-center`}>
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : (
            <View style={{ position: 'absolute', left: box.x, top: box.y, width: box.width, height: box.height }}>
              <TurnedPicture uri={path} picture={picture} rotation={rotation} scale={scale} box={box} />
              <CropShade box={box} frame={crop} />
              <CropFrame
                frame={crop}
                free={aspect === null}
                onMove={(dx, dy) => setFrame((f) => moveFrame(f ?? aspectFrame(box, aspect), dx, dy, box))}
                onCorner={(corner, dx, dy) => setFrame((f) => dragCorner(f ?? aspectFrame(box, aspect), corner, dx, dy, box))}
              />
              {placed.map((sticker) => (
                <DraggableSticker
                  key={sticker.key}
                  sticker={sticker}
                  box={box}
                  onMove={(dx, dy) =>
                    setPlaced((list) => list.map((s) => (s.key === sticker.key ? movedSticker(s, dx, dy, box) : s)))
                  }
                  onRemove={() => setPlaced((list) => list.filter((s) => s.key !== sticker.key))}
                />
              ))}
            </View>
          )}
        </View>

        <View style={tw`flex-row items-center justify-around px-4 py-2`}>
          <Pressable testID="editor-rotate" role="button" aria-label="旋转" onPress={turn} style={tw`items-center`}>
            <Ionicons name="refresh" size={22} color="#FFFFFF" />
            <Text style={tw`mt-1 text-xs text-white`}>旋转</Text>
          </Pressable>
          {CROP_ASPECTS.map((choice) => (
            <Pressable
              key={choice.key}
              testID={`editor-crop-${choice.key}`}
              role="button"
              aria-selected={aspect === choice.aspect}
              onPress={() => chooseAspect(choice.aspect)}
              style={[tw`rounded-full px-3 py-1`, aspect === choice.aspect ? { backgroundColor: PRIMARY_COLOR } : null]}
            >
              <Text style={tw`text-sm text-white`}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={tw`px-3 py-2`}
          style={tw`max-h-20 flex-grow-0`}
        >
          {stickers.map((url, index) => (
            <Pressable
              key={url}
              testID={`editor-sticker-${index}`}
              role="button"
              aria-label="添加贴纸"
              onPress={() => addSticker(url)}
              style={tw`mx-1`}
            >
              <Image source={{ uri: url }} style={{ width: 52, height: 52 }} />
            </Pressable>
          ))}
        </ScrollView>
      </View>

      {flattening && picture ? (
        // The flattened picture: the frame's part of the turned picture with its stickers,
        // laid out out of sight at the editing size and captured at the picture's density.
        <View pointerEvents="none" style={{ position: 'absolute', left: -100000, top: 0 }}>
          <CaptureView
            ref={capture}
            style={{ width: crop.width, height: crop.height, overflow: 'hidden', backgroundColor: '#000000' }}
          >
            <View style={{ position: 'absolute', left: -crop.x, top: -crop.y, width: box.width, height: box.height }}>
              <TurnedPicture uri={path} picture={picture} rotation={rotation} scale={scale} box={box} />
              {placed.map((sticker) => (
                <Image key={sticker.key} source={{ uri: sticker.url }} style={stickerStyle(sticker, box)} />
              ))}
            </View>
          </CaptureView>
        </View>
      ) : null}
    </GestureRootView>
  );
}

/**
 * Bounds a sticker's centre to the box; its edge may still hang over by up to half its side.
 */
const share = (value: number) => Math.min(Math.max(value, 0), 1);

function movedSticker(sticker: PlacedSticker, dx: number, dy: number, box: Size): PlacedSticker {
  // Points become shares: 30 points to the right in a 300 wide box move cx from 0.5 to 0.6.
  // Stickers are drawn only for a box with a size, so the divisor is not zero.
  return { ...sticker, cx: share(sticker.cx + dx / box.width), cy: share(sticker.cy + dy / box.height) };
}

/**
 * Used by both the editing view and the flattened stage, so the two agree. In a 300 by 400 box a
 * centred new sticker is 66 wide, at left 150 - 33 = 117 and top 200 - 33 = 167.
 */
function stickerStyle(sticker: PlacedSticker, box: Size) {
  const side = sticker.side * Math.min(box.width, box.height);
  return {
    position: 'absolute' as const,
    width: side,
    height: side,
    left: sticker.cx * box.width - side / 2,
    top: sticker.cy * box.height - side / 2,
  };
}

/** The picture at its fitted size, turned about its centre inside the turned box. */
function TurnedPicture({
  uri,
  picture,
  rotation,
  scale,
  box,
}: {
  uri: string;
  picture: Size;
  rotation: Rotation;
  scale: number;
  box: Size;
}) {
  // These sizes are unturned, as the rotation is applied after layout, about the centre. For 4000
  // by 3000 at scale 0.1 turned by 90, the image is laid out 400 by 300 in a 300 by 400 box, at
  // left -50 and top 50, and the turn makes it cover the box exactly.
  const width = picture.width * scale;
  const height = picture.height * scale;
  return (
    <Image
      source={{ uri }}
      resizeMode="stretch"
      style={{
        position: 'absolute',
        width,
        height,
        left: (box.width - width) / 2,
        top: (box.height - height) / 2,
        transform: [{ rotate: `${rotation}deg` }],
      }}
    />
  );
}

/** Dims what the frame leaves out. */
function CropShade({ box, frame }: { box: Size; frame: Rect }) {
  // Four bands share this style: the top and bottom ones span the box, the side ones only the
  // frame's height, since overlapping translucent bands would look darker.
  const shade = { position: 'absolute' as const, backgroundColor: 'rgba(0,0,0,0.55)' };
  return (
    <View pointerEvents="none" style={tw`absolute inset-0`}>
      <View style={[shade, { left: 0, top: 0, width: box.width, height: frame.y }]} />
      <View
        style={[shade, { left: 0, top: frame.y + frame.height, width: box.width, height: box.height - frame.y - frame.height }]}
      />
      <View style={[shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
      <View
        style={[
          shade,
          { left: frame.x + frame.width, top: frame.y, width: box.width - frame.x - frame.width, height: frame.height },
        ]}
      />
    </View>
  );
}

const CORNERS: Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

/** A drag that reports each step's movement; the owner applies it to the latest state. */
function useStepDrag(onStep: (dx: number, dy: number) => void) {
  // changeX and changeY count from the previous event, not from the start of the drag, so each
  // step must be added to the latest frame or sticker, as the owners' updaters do. runOnJS is
  // needed because the callbacks set React state.
  return Gesture.Pan()
    .runOnJS(true)
    .onChange(({ changeX, changeY }) => onStep(changeX, changeY));
}

/** The frame: dragged inside to move it; a free frame also by its corners. */
function CropFrame({
  frame,
  free,
  onMove,
  onCorner,
}: {
  frame: Rect;
  /**
   * Without corner handles a fixed aspect holds, because moving never changes the frame's size.
   */
  free: boolean;
  onMove: (dx: number, dy: number) => void;
  onCorner: (corner: Corner, dx: number, dy: number) => void;
}) {
  const move = useStepDrag(onMove);
  return (
    <>
      <GestureDetector gesture={move}>
        <View
          testID="editor-frame"
          style={{
            position: 'absolute',
            left: frame.x,
            top: frame.y,
            width: frame.width,
            height: frame.height,
            borderWidth: 2,
            borderColor: EDGE,
          }}
        />
      </GestureDetector>
      {free
        ? CORNERS.map((corner) => (
            <CornerHandle key={corner} corner={corner} frame={frame} onDrag={(dx, dy) => onCorner(corner, dx, dy)} />
          ))
        : null}
    </>
  );
}

function CornerHandle({ corner, frame, onDrag }: { corner: Corner; frame: Rect; onDrag: (dx: number, dy: number) => void }) {
  const drag = useStepDrag(onDrag);
  // A frame at x 50, 200 wide, puts a right corner at 250; the style then subtracts 10, half the
  // handle, to centre it there.
  const left = corner.endsWith('left') ? frame.x : frame.x + frame.width;
  const top = corner.startsWith('top') ? frame.y : frame.y + frame.height;
  return (
    <GestureDetector gesture={drag}>
      <View
        testID={`editor-corner-${corner}`}
        hitSlop={12}
        style={{
          position: 'absolute',
          left: left - 10,
          top: top - 10,
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: EDGE,
        }}
      />
    </GestureDetector>
  );
}

function DraggableSticker({
  sticker,
  box,
  onMove,
  onRemove,
}: {
  sticker: PlacedSticker;
  box: Size;
  onMove: (dx: number, dy: number) => void;
  onRemove: () => void;
}) {
  const drag = useStepDrag(onMove);
  // Exclusive lets one of the two gestures win, with the drag first, so moving a sticker does not
  // also remove it.
  const remove = Gesture.LongPress().runOnJS(true).onStart(onRemove);
  return (
    <GestureDetector gesture={Gesture.Exclusive(drag, remove)}>
      <View testID={`editor-placed-${sticker.key}`} style={stickerStyle(sticker, box)}>
        <Image source={{ uri: sticker.url }} style={tw`h-full w-full`} />
      </View>
    </GestureDetector>
  );
}
