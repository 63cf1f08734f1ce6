// The scene's building: the map, the board prefab and the wiring of its parts.
import { instantiate, random, Sprite } from '../../engine/index';
import type { GameData } from '../../Modules/GameData';
import { StartLayer } from '../../Prefabs/gameover/StartLayer';
import { AbilityHandle } from '../AbilityHandle';
import { AnimLayerHandle } from '../AnimLayerHandle';
import type { GameControl } from '../GameControl';
import { MapLayerHandle } from '../MapLayerHandle';
import { isLevelGame } from '../MatchSetup';
import { chooseMapId, layoutOfMap, themeOfMap } from '../rules/mapChoice';
import { UILayerHandle } from '../UILayerHandle';

/** The map of the match (the set-up's, or chosen by its rules) and the background of its theme. */
export function chooseMap(gc: Pick<GameControl, 'mapid' | 'node' | 'bgRes'>, gd: GameData): void {
  const id = chooseMapId(
    {
      newgameMode: gd.newgameMode,
      levelGame: isLevelGame(gd),
      curLevel: gd.curLevel,
      mapid: gd.mapid,
      isGuideOver: gd.isGuideOver,
      maxLevel: gd.maxLevel,
    },
    () => random.random(),
  );
  gd.mapid = id;
  gc.mapid = id;
  const bg = gc.node.getChildByName('bg')?.getComponent(Sprite);
  const frame = gc.bgRes[themeOfMap(id)];
  if (bg && frame) bg.spriteFrame = frame;
}

/** The board prefab of the map's layout under `mapNode`; its board and seat layer load here. */
export function buildBoard(
  gc: Pick<GameControl, 'mapid' | 'MapPrefabs' | 'mapNode' | '_MapLayerHandle' | '_UILayerHandle'>,
): void {
  const prefab = gc.MapPrefabs[layoutOfMap(gc.mapid)];
  if (!prefab || !gc.mapNode) {
    console.error(`[GameControl] no board for map ${gc.mapid}`);
    return;
  }
  // The board and the seat layer run their load steps here, before any delegate is set.
  const board = instantiate(prefab);
  gc.mapNode.addChild(board);
  gc._MapLayerHandle = board.getComponent(MapLayerHandle);
  gc._UILayerHandle = board.getChildByName('UILayer')?.getComponent(UILayerHandle) ?? null;
}

/** Wires the controller, the board, the seat layer, the animation layer, the intro and the ability bar to each other. */
export function wire(gc: GameControl): void {
  gc._AnimLayerHandle = gc.AnimLayer?.getComponent(AnimLayerHandle) ?? null;
  gc._StartLayerHandle = gc.startLayer?.getComponent(StartLayer) ?? null;
  if (gc.abilityLayer) {
    const parent = gc.node.getChildByName('Ability') ?? gc.node;
    gc._abilityLayer = instantiate(gc.abilityLayer);
    parent.addChild(gc._abilityLayer);
    gc._AbilityHandle = gc._abilityLayer.getComponent(AbilityHandle);
  }
  const ui = gc._UILayerHandle;
  const map = gc._MapLayerHandle;
  ui?.onSetDelegate(gc);
  map?.onSetDelegate(gc);
  gc._AnimLayerHandle?.onSetDelegate(gc);
  gc._StartLayerHandle?.onSetDelegate(gc);
  if (ui) {
    map?.onSetUIDelegate(ui);
    gc._AbilityHandle?.onSetUIDelegate(ui);
  }
  if (map) gc._AbilityHandle?.onSetMapDelegate(map);
}
