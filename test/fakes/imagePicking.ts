/*
 * Answers picks from `nextPick` and imitates edits by calculating sizes and marking the path,
 * without touching a picture. An answer stays set for later picks until it is changed or reset.
 */
import type { ImageSource, PickedImage, PickOptions } from "@/platform/camera/imagePicking";

/** What the next pick answers, per source: a picture, null (backed out), or a failure. */
export const nextPick: Record<ImageSource, PickedImage | null | Error> = { camera: null, gallery: null };
export const picks: { source: ImageSource; options?: PickOptions }[] = [];
export const edits = { failNext: undefined as Error | undefined };

export const pickImage = jest.fn(async (source: ImageSource, options?: PickOptions) => {
  picks.push({ source, options });
  const answer = nextPick[source];
  if (answer instanceof Error) throw answer;
  return answer;
});

function edited(image: PickedImage, width: number, height: number, step: string): PickedImage {
  // Cleared before throwing, so one failure hits a single fit or square and a retry succeeds.
  if (edits.failNext) {
    const failure = edits.failNext;
    edits.failNext = undefined;
    throw failure;
  }
  return { uri: `${image.uri}#${step}`, width, height };
}

export const fitImage = jest.fn(async (image: PickedImage, maxWidth: number, maxHeight: number) => {
  // The 1 keeps small pictures from growing. Fitting 4000x3000 into 1024x1024 takes the smaller
  // ratio, 0.256, and gives 1024x768 with "#fit1024" added to the path.
  const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
  return edited(image, Math.round(image.width * scale), Math.round(image.height * scale), `fit${maxWidth}`);
});

export const squareImage = jest.fn(async (image: PickedImage, size: number) => edited(image, size, size, `square${size}`));

export function resetImagePicking(): void {
  nextPick.camera = null;
  nextPick.gallery = null;
  picks.length = 0;
  edits.failNext = undefined;
}
