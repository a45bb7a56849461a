// The signed-in part of the scene map: the drawer group with its navigation bar and the side drawer
// that opens from the right.
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';

import { drawerScreens, SceneFrame, useSideDrawerOptions } from './drawerScreens';
import { NavBar } from './NavBar';
import { SideMenu } from './SideMenu';
import type { DrawerParamList, DrawerSceneKey } from './scenes';

const Drawer = createDrawerNavigator<DrawerParamList>();

function header({ navigation, route }: DrawerHeaderProps) {
  const left = drawerScreens[route.name as DrawerSceneKey]?.left;
  return <NavBar left={left?.()} onOpenDrawer={() => navigation.openDrawer()} />;
}

const screenLayout = ({ children }: { children: ReactNode }) => <SceneFrame>{children}</SceneFrame>;

export function DrawerGroup() {
  const drawerOptions = useSideDrawerOptions();
  return (
    // The banners of changed figures stand above it, in the scene map.
    <Drawer.Navigator
      initialRouteName="dashboard"
      drawerContent={SideMenu}
      screenLayout={screenLayout}
      screenOptions={{ ...drawerOptions, header }}
    >
      {(Object.keys(drawerScreens) as DrawerSceneKey[]).map((key) => (
        <Drawer.Screen key={key} name={key} component={drawerScreens[key].screen} />
      ))}
    </Drawer.Navigator>
  );
}
