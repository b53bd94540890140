/*
 * Puts a full-screen dialog over the page, lets the user place a Cropper.js frame on a picture,
 * and answers with the framed part as a canvas. Once the shell texts are loaded, the style, the
 * overlay and the cropper are set up in turn, and the frame is then placed in the background while
 * the buttons already work. Cancel, Escape and the confirming button all pass through one clean-up
 * step before the returned promise settles, so nothing of the dialog outlives it.
 */
import Cropper from 'cropperjs';
import { shellText } from '../app/shell-text';
import { PictureCancelled } from './picture-to-jpeg';

/**
 * Eight resize handles, four edges and four corners: 'ne' becomes a handle with the action
 * "ne-resize".
 */
const HANDLES = ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw'].map((side) => `<cropper-handle action="${side}-resize"></cropper-handle>`).join('');

/** Above Ionic's overlays (modals, toasts), so the step is never hidden behind the page. */
const OVERLAY_Z_INDEX = 40000;

const STYLE = `
.velmora-crop { position: fixed; inset: 0; z-index: ${OVERLAY_Z_INDEX}; display: flex; flex-direction: column;
  background: #10151f; color: #fff; font-family: var(--ion-font-family, sans-serif); }
.velmora-crop h2 { margin: 0; padding: calc(14px + env(safe-area-inset-top)) 16px 14px; font-size: 18px; font-weight: 500; }
.velmora-crop p { margin: 0 16px 12px; font-size: 13px; color: #b9c2d3; }
.velmora-crop-area { flex: 1; min-height: 0; margin: 0 12px; }
.velmora-crop-area cropper-canvas { width: 100%; height: 100%; }
.velmora-crop footer { display: flex; gap: 12px; padding: 16px 16px calc(16px + env(safe-area-inset-bottom)); }
.velmora-crop button { flex: 1; height: 44px; border-radius: 8px; border: 1px solid #4e8ef7; font-size: 15px;
  font-weight: 500; cursor: pointer; background: transparent; color: #fff; }
.velmora-crop button.velmora-crop-use { background: #4e8ef7; }
`;

/**
 * Shows the picture with a frame of the target's proportions that the user moves and resizes,
 * then draws the framed part at the target size. Rejects with `PictureCancelled` on "Cancel".
 */
export async function cropPicture(image: HTMLImageElement, width: number, height: number): Promise<HTMLCanvasElement> {
  // In the language the page is shown in (the app keeps the page's `lang` on its choice).
  const language = document.documentElement.lang;
  // Waited for before anything is added to the page, so a failure here leaves nothing to remove.
  // Promise.all keeps the order of the keys, which the destructuring relies on.
  const [title, how, cancelText, useText] = await Promise.all(
    (['cropPicture', 'cropHow', 'cancel', 'usePicture'] as const).map((key) => shellText(language, key)),
  );
  addStyle();
  const overlay = document.createElement('div');
  overlay.className = 'velmora-crop';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title!);
  overlay.innerHTML = `
    <h2></h2>
    <p></p>
    <div class="velmora-crop-area"></div>
    <footer>
      <button type="button" class="velmora-crop-cancel"></button>
      <button type="button" class="velmora-crop-use"></button>
    </footer>`;
  // As text, never as markup.
  overlay.querySelector('h2')!.textContent = title!;
  overlay.querySelector('p')!.textContent = how!;
  overlay.querySelector('.velmora-crop-cancel')!.textContent = cancelText!;
  overlay.querySelector('.velmora-crop-use')!.textContent = useText!;
  document.body.appendChild(overlay);

  // The selection is locked to the target's proportions: a target of 600 by 400 gives an aspect
  // ratio of 1.5, so drawing at that size does not distort the picture.
  const cropper = new Cropper(image, {
    container: overlay.querySelector<HTMLElement>('.velmora-crop-area')!,
    template:
      '<cropper-canvas background>' +
      '<cropper-image translatable scalable></cropper-image>' +
      '<cropper-shade hidden></cropper-shade>' +
      '<cropper-handle action="move" plain></cropper-handle>' +
      `<cropper-selection initial-coverage="0.8" aspect-ratio="${width / height}" movable resizable outlined>` +
      '<cropper-grid role="grid" bordered covered></cropper-grid>' +
      '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
      HANDLES +
      '</cropper-selection>' +
      '</cropper-canvas>',
  });

  // Not awaited, so that the buttons below answer while the picture is still loading.
  void frameThePicture(cropper, width / height);

  return new Promise<HTMLCanvasElement>((resolve, reject) => {
    // Shared by every way out. The key listener sits on the document, not on the overlay, so
    // removing the overlay alone would leave it active.
    const finish = () => {
      document.removeEventListener('keydown', onKey);
      cropper.destroy();
      overlay.remove();
    };
    const cancel = () => {
      finish();
      reject(new PictureCancelled());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel();
    };
    document.addEventListener('keydown', onKey);
    overlay.querySelector('.velmora-crop-cancel')!.addEventListener('click', cancel);
    overlay.querySelector('.velmora-crop-use')!.addEventListener('click', async () => {
      const selection = cropper.getCropperSelection();
      try {
        if (!selection) throw new Error('The crop frame is missing');
        // Draws at the target size, however large the frame is on the screen. A failure rejects
        // with its own error, which callers can tell from a PictureCancelled.
        const canvas = await selection.$toCanvas({
          width,
          height,
          // White goes down before the picture because the canvas ends up as a JPEG, which has no
          // transparency.
          beforeDraw: (context, target) => {
            context.fillStyle = '#ffffff';
            context.fillRect(0, 0, target.width, target.height);
          },
        });
        finish();
        resolve(canvas);
      } catch (error) {
        finish();
        reject(error);
      }
    });
  });
}

/** Starts the frame on the largest centred part of the picture, rather than of the crop area. */
async function frameThePicture(cropper: Cropper, aspectRatio: number): Promise<void> {
  const image = cropper.getCropperImage();
  const canvas = cropper.getCropperCanvas();
  const selection = cropper.getCropperSelection();
  // Without one of the three parts the frame stays where the template's initial coverage put it.
  if (!image || !canvas || !selection) return;
  await image.$ready();
  // The picture is laid out in the next frame.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const area = canvas.getBoundingClientRect();
  const shown = image.getBoundingClientRect();
  // The picture's width or its height limits the frame, which then takes 90% of that. A picture
  // shown at 400 by 200 with ratio 1 gives min(400, 200) * 0.9 = 180, so a frame of 180 by 180.
  const width = Math.min(shown.width, shown.height * aspectRatio) * 0.9;
  const height = width / aspectRatio;
  // Both rectangles are measured from the viewport, so subtracting the canvas's corner gives a
  // position within the canvas. Half of the leftover space then centres the frame: with the
  // picture 20 px into the canvas, x is 20 + (400 - 180) / 2 = 130.
  selection.$change(shown.left - area.left + (shown.width - width) / 2, shown.top - area.top + (shown.height - height) / 2, width, height);
}

/**
 * The style element stays in the head after the dialog closes; its id keeps later crops from
 * adding a second one.
 */
function addStyle(): void {
  if (document.getElementById('velmora-crop-style')) return;
  const style = document.createElement('style');
  style.id = 'velmora-crop-style';
  style.textContent = STYLE;
  document.head.appendChild(style);
}
