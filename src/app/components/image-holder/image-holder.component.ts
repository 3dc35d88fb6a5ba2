import { Component, OnInit, inject, input } from '@angular/core';
import { ImageSrcProvider } from '../../providers/image-src.provider';

/**
 * A content picture, or the placeholder picture while offline or without an
 * address. The choice is made once, when the component starts.
 */
@Component({
  selector: 'orvek-image-holder-component',
  templateUrl: './image-holder.component.html',
  styleUrl: './image-holder.component.scss',
})
export class ImageHolderComponent implements OnInit {
  private readonly imageSrc = inject(ImageSrcProvider);

  readonly src = input<string | null | undefined>();
  readonly networkConnection = input<boolean | null | undefined>();

  /** The address shown. */
  imgSrc = '';

  ngOnInit(): void {
    this.imgSrc = this.imageSrc.getImageSrc(this.src(), this.networkConnection() === true);
  }
}
