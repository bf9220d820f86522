/** What a pending shot needs of the heroine. */
export interface ShotOwner {
  launchShot(x: number, y: number, dx: number, dy: number, sound: string): void;
  readonly freeShots: PendingShot[];
}

/** One shot of a volley, due a step after the volley began; goes back to the free list once fired. */
export class PendingShot {
  private x = 0;
  private y = 0;
  private dx = 0;
  private dy = 0;
  private sound = "";

  constructor(private readonly owner: ShotOwner) {}

  set(x: number, y: number, dx: number, dy: number, sound: string): void {
    this.x = x;
    this.y = y;
    this.dx = dx;
    this.dy = dy;
    this.sound = sound;
  }

  readonly fire = (): void => {
    this.owner.launchShot(this.x, this.y, this.dx, this.dy, this.sound);
    this.owner.freeShots.push(this);
  };
}
