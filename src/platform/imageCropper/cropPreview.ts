export interface CropPreview {
  /** What the cropper shows: a scaled-down copy, or the original when it is small enough. */
  src: string;
  /** The original's size, oriented as its EXIF data says. */
  originalSize: { width: number; height: number };
  /** Frees the scaled-down copy. */
  release(): void;
}

/** The size of the picture at `path`, oriented; read from its header, without keeping decoded pixels. */
function orientedSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error("The picture could not be read"));
    image.src = path;
  });
}

/**
 * A copy of the picture whose long side is at most `longSide`, for the cropper to show, so the browser
 * never decodes a large photo at full size for the view. JPEG photos stay JPEG (quicker and smaller);
 * anything that may hold transparency becomes PNG.
 */
export async function makeCropPreview(source: Blob, path: string, longSide: number): Promise<CropPreview> {
  const originalSize = await orientedSize(path);
  const scale = longSide / Math.max(originalSize.width, originalSize.height);
  if (scale >= 1) return { src: path, originalSize, release: () => {} };
  const bitmap = await createImageBitmap(source, {
    imageOrientation: "from-image",
    resizeWidth: Math.max(1, Math.round(originalSize.width * scale)),
    resizeHeight: Math.max(1, Math.round(originalSize.height * scale)),
    resizeQuality: "high",
  });
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = source.type === "image/jpeg";
  const copy = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, jpeg ? "image/jpeg" : "image/png", 0.95),
  );
  canvas.width = canvas.height = 0;
  if (!copy) throw new Error("The picture could not be scaled for the cropper");
  const src = URL.createObjectURL(copy);
  return { src, originalSize, release: () => URL.revokeObjectURL(src) };
}
