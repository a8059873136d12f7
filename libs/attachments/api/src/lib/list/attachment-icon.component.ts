/*
 * Shows an icon chosen from a file's type, or nothing if the type is empty or missing.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IconModule } from '@kestrova/shared/ui/components';
import { attachmentIconName } from './attachment-icon';

/** A file-type icon, chosen once when the component starts. */
@Component({
  selector: 'ks-attachment-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule],
  template: `
    @if (icon) {
      <ks-icon [icon]="icon" [color]="color" [size]="size" [attr.data-icon]="icon" />
    }
  `,
})
export class AttachmentIconComponent implements OnInit {
  @Input() fileType: string | null | undefined;
  @Input() color = '';
  @Input() size = 24;

  protected icon: string | null = null;

  /**
   * Runs after the inputs have first been set. A later change of fileType does not choose a new
   * icon, whereas color and size are bound in the template and do follow.
   */
  ngOnInit(): void {
    this.icon = attachmentIconName(this.fileType);
  }
}
