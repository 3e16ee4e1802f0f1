import { Directive, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { call, location, navigate } from 'ionicons/icons';
import { parsedPosition } from '../format/coordinates';
import { StoreKey } from '../local-store-keys';
import { LocalStore } from '../local-store.service';
import { IdentityFields } from '../wire/envelope';
import { StageMap, StageMapLook } from './stage-map.service';
import { StageMoves, StageStep } from './stage-moves.service';
import { TripActions } from './trip-actions.service';

/** Where a stage screen's map and navigation lead: the stored position of its next stop. */
interface StageStop {
  latitude: StoreKey;
  longitude: StoreKey;
}

/**
 * The frame of the stage screens with a map (En route, On trip): the offer closed, the map to
 * the next stop, Navigate, the call to the business and the stage request that moves on. Each
 * screen adds the record it sends, its stop and the look of its map.
 */
@Directive()
export abstract class StageScreen implements OnInit {
  abstract clsUser: IdentityFields & { OrderId: string | null };

  protected abstract readonly stop: StageStop;
  protected abstract readonly mapLook: StageMapLook;
  protected abstract readonly step: StageStep;

  @ViewChild('mapArea', { static: true }) private mapArea!: ElementRef<HTMLElement>;

  protected readonly store = inject(LocalStore);
  private readonly stageMoves = inject(StageMoves);
  private readonly popoverController = inject(PopoverController);
  private readonly stageMap = inject(StageMap);
  private readonly tripActions = inject(TripActions);

  constructor() {
    addIcons({ call, location, navigate });
  }

  ngOnInit(): void {
    this.closeTopPopover();
    this.readAddress();
    this.loadMap();
    this.resumeStage();
  }

  /** A new order offer may have opened over the Home tab before the app came here. */
  closeTopPopover(): void {
    this.popoverController
      .getTop()
      .then((popover) => popover?.dismiss())
      .catch(() => undefined);
  }

  /** A start or a sign-in may reopen a stage that the server has since left. */
  resumeStage(): void {
    void this.stageMoves.resume(this.step.here);
  }

  /** Reads what the address band shows and the stage request sends. */
  protected abstract readAddress(): void;

  loadMap(): void {
    const stop = parsedPosition(
      this.store.read(this.stop.latitude),
      this.store.read(this.stop.longitude),
    );
    void this.stageMap.show(this.mapArea.nativeElement, stop, this.mapLook);
  }

  navigateToStop(): void {
    void this.tripActions.navigateTo(
      this.store.read(this.stop.latitude),
      this.store.read(this.stop.longitude),
    );
  }

  /** Both screens call the business, whoever the stop is. */
  callBusiness(): void {
    void this.tripActions.call(this.store.read('BusinessMobileNo'));
  }

  protected moveOn(): Promise<void> {
    return this.stageMoves.moveOn(this.clsUser, this.step);
  }
}
