import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** Plays a media stream, muted and inline, in its video element; paused while `streamPaused`. */
@Directive({
  selector: 'video[appSceneStream]',
  host: { '[muted]': 'true', playsinline: '', '[attr.muted]': '""' },
})
export class SceneStreamDirective {
  readonly appSceneStream = input<MediaStream | null>(null);
  readonly streamPaused = input(false);
  private readonly element = inject<ElementRef<HTMLVideoElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const stream = this.appSceneStream();
      if (this.element.srcObject !== stream) this.element.srcObject = stream;
      if (this.streamPaused()) this.element.pause();
      // A refused play (no stream yet, autoplay rules) changes nothing the page relies on.
      else if (stream) this.element.play().catch(() => undefined);
    });
  }
}
